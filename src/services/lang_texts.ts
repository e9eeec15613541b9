/** The app's shared bilingual vocabulary: each getter picks its English or Hindi text through `t`. */
export abstract class LangTexts {
  /** The Hindi text when the current language is Hindi, else the English text. */
  abstract t(en: string, hi: string): string;

  /**
   * Every getter calls t anew on each read, so the text follows the language of that moment:
   * "परिचय" while lang is "hi", "About" for "en" or any other code. A string kept from an earlier
   * read does not change after a switch; read the getter again, for instance in a language
   * listener.
   */
  get about(): string {
    return this.t('About', 'परिचय');
  }
  get aboutOptional(): string {
    return this.t('About (optional)', 'परिचय (वैकल्पिक)');
  }
  /**
   * The two halves stand in opposite order in the two languages, so code must not split this text
   * at the slash and expect matching parts.
   */
  get aboutSection(): string {
    return this.t('About / Description', 'विवरण / परिचय');
  }
  get addInThisCity(): string {
    return this.t('Add in This City', 'इस शहर में जोड़ें');
  }
  get addMember(): string {
    return this.t('Add Member', 'सदस्य जोड़ें');
  }
  /**
   * Both languages carry a line break after the first sentence, so the text needs a place that
   * shows two lines. Keep the break in both when editing either one.
   */
  get addMembersFirst(): string {
    return this.t('No family members found.\nPlease add members to your family first.', 'कोई परिवार सदस्य नहीं मिला।\nपहले सदस्य जोड़ें।');
  }
  get addProduct(): string {
    return this.t('Add Product', 'उत्पाद जोड़ें');
  }
  get address(): string {
    return this.t('Address', 'पता');
  }
  /**
   * Same wording as hamareLog but without the emoji; a change of this term has to be made in both
   * getters.
   */
  get addToCityBtn(): string {
    return this.t('Pravasi Sadasya', 'प्रवासी सदस्य');
  }
  get addYourProfile(): string {
    return this.t('Add Your Profile', 'अपना प्रोफाइल डालें');
  }
  /**
   * Describes a wait for approval, so it suits an entry that has been or will be sent for review,
   * not one that is visible at once.
   */
  get afterSubmissionNote(): string {
    return this.t('After submission, admin will review and approve before it appears in directory.', 'सबमिट के बाद एडमिन समीक्षा करेगा, फिर डायरेक्टरी में दिखेगा।');
  }
  get allBusinesses(): string {
    return this.t('All Businesses', 'सभी व्यापार');
  }
  get anniversaries(): string {
    return this.t('Anniversaries', 'विवाह वर्षगांठ');
  }
  get appCity(): string {
    return this.t('Velanpur', 'वेलनपुर');
  }
  get appName(): string {
    return this.t('TRV Morvak', 'TRV मोरवक');
  }
  get appSubtitle(): string {
    return this.t('Community App', 'समाज ऐप');
  }
  get beFirstDonor(): string {
    return this.t('Be the first donor', 'पहले डोनर बनें');
  }
  get birthdays(): string {
    return this.t('Birthdays', 'जन्मदिन');
  }
  /**
   * The Hindi text deliberately stays as stored, with "admin", "review" and "approve" in Latin
   * letters, so its font must cover both scripts.
   */
  get bizInfoBanner(): string {
    return this.t('After submitting, admin will review and approve your business.', 'सबमिट करने के बाद admin review करेंगे और approve करेंगे।');
  }
  get bloodGroup(): string {
    return this.t('Blood Directory', 'रक्त समूह');
  }
  /**
   * The Hindi text adds a plainer word in brackets, as groom does, which makes it longer than the
   * English; a layout sized for "Bride" may be too narrow.
   */
  get bride(): string {
    return this.t('Bride', 'वधू (लड़की)');
  }
  get businessDesc(): string {
    return this.t('Business Description', 'व्यापार विवरण');
  }
  get businessDirectory(): string {
    return this.t('Business Directory', 'बिज़नेस डायरेक्टरी');
  }
  get businessName(): string {
    return this.t('Business Name', 'व्यापार का नाम');
  }
  get businessSubmitted(): string {
    return this.t('Business Submitted!', 'बिज़नेस सबमिट हो गया!');
  }
  get call(): string {
    return this.t('Call', 'कॉल करें');
  }
  get cancel(): string {
    return this.t('Cancel', 'रद्द करें');
  }
  get category(): string {
    return this.t('Category', 'श्रेणी');
  }
  get city(): string {
    return this.t('City', 'शहर');
  }
  /**
   * A prompt for a missing choice, while selectCity is the label of the field itself.
   */
  get cityRequired(): string {
    return this.t('Please select city', 'कृपया शहर चुनें');
  }
  get closeBtn(): string {
    return this.t('Close', 'बंद करें');
  }
  /**
   * The question names no item, and a getter takes no arguments, so a caller that wants to say
   * what is being removed has to add that text itself.
   */
  get confirmRemove(): string {
    return this.t('Remove?', 'हटाना है?');
  }
  get contact(): string {
    return this.t('Contact', 'संपर्क करें');
  }
  get createAccount(): string {
    return this.t('Create Account', 'अकाउंट बनाएं');
  }
  /**
   * A reserved word is allowed as a property name, so reading it after a dot works, but
   * destructuring needs a new name, as in { delete: label }. The Hindi text equals that of remove,
   * so the two actions look alike in Hindi.
   */
  get delete(): string {
    return this.t('Delete', 'हटाएं');
  }
  get description(): string {
    return this.t('Description', 'विवरण');
  }
  get donations(): string {
    return this.t('Donations', 'दान');
  }
  /**
   * Reports a finished addition, whereas memberAdded and familyRegistered say that approval is
   * still pending; they are not interchangeable.
   */
  get donorAdded(): string {
    return this.t('Added as blood donor successfully!', 'सफलतापूर्वक ब्लड डोनर के रूप में जोड़ा!');
  }
  get familyDirectory(): string {
    return this.t('Family Directory', 'पारिवारिक डायरेक्टरी');
  }
  /**
   * The leading asterisk is part of the text in both languages, so a caller that adds its own
   * footnote mark would show two.
   */
  get familyPermission(): string {
    return this.t('* Contact requires family permission', '* संपर्क के लिए परिवार की अनुमति आवश्यक है');
  }
  get familyRegistered(): string {
    return this.t('Family registered! Pending admin approval.', 'परिवार पंजीकृत! एडमिन अनुमोदन प्रतीक्षित।');
  }
  get firstToAdd(): string {
    return this.t('Be the first! Add your family member.', 'पहले वाले बनो! अपना सदस्य जोड़ें।');
  }
  get forgotPassword(): string {
    return this.t('Forgot Password?', 'पासवर्ड भूल गए?');
  }
  get goBack(): string {
    return this.t('Go Back', 'वापस जाएं');
  }
  get groom(): string {
    return this.t('Groom', 'वर (लड़का)');
  }
  get guestUser(): string {
    return this.t('Guest User', 'अतिथि उपयोगकर्ता');
  }
  /**
   * The emoji is part of the string in both languages. It takes several UTF-16 units, so cutting
   * the text by index can split it; a caller that needs the bare words can use addToCityBtn.
   */
  get hamareLog(): string {
    return this.t('🏙️ Pravasi Sadasya', '🏙️ प्रवासी सदस्य');
  }
  get hamareLogSubtitle(): string {
    return this.t('Migrant Members Directory', 'प्रवासी सदस्य सूची');
  }
  get home(): string {
    return this.t('Home', 'होम');
  }
  get latestNews(): string {
    return this.t('Latest News', 'ताजा समाचार');
  }
  get location(): string {
    return this.t('Location', 'स्थान');
  }
  get login(): string {
    return this.t('Login', 'लॉगिन');
  }
  get loginFirst(): string {
    return this.t('Please login first', 'पहले लॉगिन करें');
  }
  get loginNow(): string {
    return this.t('Login Now', 'अभी लॉगिन करें');
  }
  /**
   * The short form without a verb, fit for a heading; loginRequired2 gives the same message as a
   * full sentence.
   */
  get loginRequired(): string {
    return this.t('Login Required', 'लॉगिन आवश्यक');
  }
  get loginRequired2(): string {
    return this.t('Login is required', 'लॉगिन आवश्यक है');
  }
  get loginToAccess(): string {
    return this.t('Login to access all features', 'सभी सुविधाओं के लिए लॉगिन करें');
  }
  get loginToRegister(): string {
    return this.t('Login to register your business', 'बिज़नेस रजिस्टर करने के लिए लॉगिन करें');
  }
  get loginToViewCityMembers(): string {
    return this.t('Please login to view members', 'सदस्य देखने के लिए लॉगिन करें');
  }
  get loginToViewMy(): string {
    return this.t('Login to view your businesses', 'अपने व्यापार देखने के लिए लॉगिन करें');
  }
  get logoUpload(): string {
    return this.t('Logo Upload', 'लोगो अपलोड करें');
  }
  get logout(): string {
    return this.t('Logout', 'लॉगआउट');
  }
  get logoutConfirm(): string {
    return this.t('Are you sure you want to logout?', 'क्या आप लॉगआउट करना चाहते हैं?');
  }
  /**
   * In Hindi this reads the same as vivahViderero, so the two can be told apart by their text in
   * English only.
   */
  get matrimonial(): string {
    return this.t('Matrimonial', 'विवाह परिचय');
  }
  get memberAdded(): string {
    return this.t('Member added! Pending admin approval.', 'सदस्य जोड़ा! एडमिन अनुमोदन प्रतीक्षित।');
  }
  get mobileNumber(): string {
    return this.t('Mobile Number', 'मोबाइल नंबर');
  }
  get myBusinesses(): string {
    return this.t('My Businesses', 'मेरे व्यापार');
  }
  get myCityEntries(): string {
    return this.t('My City Entries', 'मेरी शहर एंट्रीज़');
  }
  /**
   * Plural in English, but the Hindi text is identical to that of myEntry. Code that compares or
   * keys on the displayed text would confuse the two in Hindi.
   */
  get myEntries(): string {
    return this.t('My Entries', 'मेरी एंट्री');
  }
  get myEntry(): string {
    return this.t('My Entry', 'मेरी एंट्री');
  }
  get myProfile(): string {
    return this.t('My Profile', 'मेरी प्रोफाइल');
  }
  get nameRequired(): string {
    return this.t('Please enter name', 'कृपया नाम दर्ज करें');
  }
  get news(): string {
    return this.t('News', 'समाचार');
  }
  get no(): string {
    return this.t('No', 'नहीं');
  }
  /**
   * Says that nothing was found, while noMyBusiness says that the user has not registered a
   * business yet. Choose by the reason the list is empty.
   */
  get noBusinessFound(): string {
    return this.t('No businesses found', 'कोई व्यापार नहीं मिला');
  }
  get noCityEntry(): string {
    return this.t('No entry yet', 'अभी कोई एंट्री नहीं');
  }
  get noCityFound(): string {
    return this.t('No city found', 'कोई शहर नहीं मिला');
  }
  get noCommittee(): string {
    return this.t('No committee found', 'कोई समिति नहीं मिली');
  }
  get noContentAvailable(): string {
    return this.t('No content available', 'कोई सामग्री उपलब्ध नहीं है');
  }
  get noFamilyRegistered(): string {
    return this.t('No Family Registered', 'कोई परिवार पंजीकृत नहीं');
  }
  /**
   * Reports an empty result; noMembersYet instead says that none have been added so far, and
   * addMembersFirst also tells the user what to do about it.
   */
  get noMembersFound(): string {
    return this.t('No Members Found', 'कोई सदस्य नहीं मिला');
  }
  get noMembersYet(): string {
    return this.t('No members added yet', 'अभी कोई सदस्य नहीं जोड़ा');
  }
  get noMyBusiness(): string {
    return this.t('No business registered yet', 'अभी कोई बिज़नेस रजिस्टर नहीं किया');
  }
  get noPachkhanPosts(): string {
    return this.t('No posts available', 'कोई पोस्ट नहीं है अभी');
  }
  get noProductFound(): string {
    return this.t('No product found', 'कोई उत्पाद नहीं मिला');
  }
  get noProfiles(): string {
    return this.t('No profiles yet', 'अभी कोई प्रोफाइल नहीं है');
  }
  get noTirthas(): string {
    return this.t('No tirthas available', 'कोई तीर्थ नहीं मिला');
  }
  get ownerName(): string {
    return this.t('Owner Name', 'मालिक का नाम');
  }
  /**
   * The English side is the same term in Latin letters rather than a translation, as with rojgar,
   * so both languages show one word.
   */
  get pachkhan(): string {
    return this.t('Pachkhan', 'पच्खान');
  }
  get panchang(): string {
    return this.t('Jain Panchang', 'जैन पंचांग');
  }
  get videreroSuvek(): string {
    return this.t('Viderero Suvek', 'परिचय सुवेक');
  }
  get phone(): string {
    return this.t('Phone Number', 'फ़ोन नंबर');
  }
  get photoUpdated(): string {
    return this.t('Photo updated!', 'फोटो अपडेट हो गई!');
  }
  get products(): string {
    return this.t('Products', 'उत्पाद');
  }
  get productSubmitted(): string {
    return this.t('Product submitted for approval!', 'उत्पाद अनुमोदन के लिए सबमिट हो गया!');
  }
  get professionals(): string {
    return this.t('Professionals', 'प्रोफेशनल्स');
  }
  /**
   * The long form, which also mentions the admin's review; profileSubmittedSuccess is the short
   * one. Showing both together repeats the first sentence.
   */
  get profileSubmitted(): string {
    return this.t('Profile submitted! Admin will review and approve it.', 'प्रोफाइल सबमिट हो गई! एडमिन समीक्षा करेगा।');
  }
  get profileSubmittedSuccess(): string {
    return this.t('Profile Submitted!', 'प्रोफाइल सबमिट हो गई!');
  }
  get readMore(): string {
    return this.t('Read More', 'पढ़ें');
  }
  get register(): string {
    return this.t('Register', 'रजिस्टर');
  }
  get registerBusiness(): string {
    return this.t('Register Business', 'बिज़नेस रजिस्टर करें');
  }
  get registeredDonors(): string {
    return this.t('Registered Donors', 'पंजीकृत डोनर');
  }
  get registerFamily(): string {
    return this.t('Register Family', 'परिवार पंजीकृत करें');
  }
  /**
   * Explains the restriction before the line break and the remedy after it, in both languages. The
   * text checks nothing itself; the caller decides when it applies.
   */
  get registerFamilyFirst(): string {
    return this.t('Only registered family members can use this feature.\nPlease register your family first.', 'केवल पंजीकृत परिवार के सदस्य इस सुविधा का उपयोग कर सकते हैं।\nपहले अपना परिवार पंजीकृत करें।');
  }
  get remove(): string {
    return this.t('Remove', 'हटाएं');
  }
  get retry(): string {
    return this.t('Retry', 'पुनः प्रयास');
  }
  get rojgar(): string {
    return this.t('Rojgar', 'रोजगार');
  }
  get search(): string {
    return this.t('Search', 'खोजें');
  }
  /**
   * The three dots are part of the text here and in searchCityState, so a caller should not append
   * its own; search is the bare word.
   */
  get searchBusiness(): string {
    return this.t('Search business or owner...', 'व्यापार या मालिक खोजें...');
  }
  get searchCityState(): string {
    return this.t('Search city or state...', 'शहर या राज्य खोजें...');
  }
  /**
   * The trailing asterisk belongs to the string, as in selectCity, so a form that marks its fields
   * itself would show it twice.
   */
  get selectBloodGroup(): string {
    return this.t('Select Blood Group *', 'ब्लड ग्रुप चुनें *');
  }
  get selectCity(): string {
    return this.t('Select City *', 'शहर चुनें *');
  }
  get selectLanguage(): string {
    return this.t('Select Language', 'भाषा चुनें');
  }
  get sell(): string {
    return this.t('Sell', 'बेचें');
  }
  get settings(): string {
    return this.t('Settings', 'सेटिंग्स');
  }
  get submitBusiness(): string {
    return this.t('Submit Business', 'बिज़नेस सबमिट करें');
  }
  get submitForApproval(): string {
    return this.t('Submit for Approval', 'अनुमोदन के लिए सबमिट करें');
  }
  get tirtha(): string {
    return this.t('Jain Tirthas', 'जैन तीर्थ');
  }
  /**
   * Names no subject, so it fits any saved change; photoUpdated is the specific message for a
   * picture.
   */
  get updated(): string {
    return this.t('Updated!', 'अपडेट हो गया!');
  }
  get vacancyTitle2(): string {
    return this.t('Vacancies', 'वैकेंसी');
  }
  get viewAll(): string {
    return this.t('View All', 'सब देखें');
  }
  get viewDetails(): string {
    return this.t('View Details', 'विवरण देखें');
  }
  get viewMyFamily(): string {
    return this.t('View My Family', 'मेरा परिवार देखें');
  }
  get vivahViderero(): string {
    return this.t('Vivah Viderero', 'विवाह परिचय');
  }
  get website(): string {
    return this.t('Website', 'वेबसाइट');
  }
  get whatsapp(): string {
    return this.t('WhatsApp', 'व्हाट्सऐप');
  }
  /**
   * The Hindi text keeps the name in Latin letters, while whatsapp and whatsappNumber write it in
   * Devanagari with two different spellings. A search for one form therefore misses the others.
   */
  get whatsappDiff(): string {
    return this.t('WhatsApp (if different)', 'WhatsApp (अगर अलग हो)');
  }
  get whatsappNumber(): string {
    return this.t('WhatsApp Number', 'व्हाट्सएप नंबर');
  }
}
