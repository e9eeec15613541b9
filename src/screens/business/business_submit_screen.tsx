/*
 * Collects the details of a business in one state object and posts them, with a picked logo if
 * there is one, as a multipart form. The categories load once on mount and feed the dropdown,
 * whose placeholder entry stands in until they arrive. Submitting runs the field checks first,
 * then swaps the form for a spinner while the request is out. An accepted reply leads to a dialog
 * and then back to the previous screen; a refusal or a failure shows a snack bar and brings the
 * form back with its values intact. Code that resumes after a wait checks that the screen is still
 * mounted before touching state or navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { useGalleryPhoto } from '../../hooks/use_gallery_photo';
import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { failureText } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { showDialog } from '../../widgets/dialogs';
import { DropdownField } from '../../widgets/dropdown_field';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { NetworkImage } from '../../widgets/network_image';
import { showSnackBar } from '../../widgets/snack_bar';
import { AppButton } from '../../widgets/tap_target';
import { BUSINESS_ACCENT, businessFormCheck, businessSubmitFields, businessSubmitOutcome, readBusinessCategories, type BusinessCategory, type BusinessFormValues } from './business_rules';

const ACCENT = argbColor(BUSINESS_ACCENT);
/**
 * Both success colours are 0xAARRGGBB numbers and must pass through argbColor before a style or
 * icon can use them.
 */
const SUCCESS_GREEN = 0xff4caf50;
const SUCCESS_CIRCLE = 0xffe8f5e9;

/**
 * The category is left out because it is chosen from the dropdown; the keys that remain are the
 * ones _field can draw, with a text value, an error and a ref each.
 */
type TextKey = Exclude<keyof BusinessFormValues, 'category'>;

/**
 * Text fields start as empty strings so that the inputs are controlled from the first render. The
 * category has no entry, so the dropdown starts with undefined, meaning nothing chosen.
 */
const EMPTY: BusinessFormValues = {
  business_name: '',
  owner_name: '',
  description: '',
  address: '',
  city: '',
  phone: '',
  whatsapp: '',
  email: '',
  website: '',
};

/** Registers a business with an optional logo for the administrator's approval; closes without a result. */
export function BusinessSubmitScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const mounted = useMounted();
  const [values, setValues] = useState<BusinessFormValues>(EMPTY);
  // The check closes over the values of the current render, so validate() judges what is on screen
  // at the moment of the press.
  const { errors, validate, fieldRef } = useFieldErrors<TextKey>(() => businessFormCheck(values).fields);
  const [logo, _pickLogo] = useGalleryPhoto({ quality: 80, maxWidth: 600, purpose: 'business-logo' });
  const [categories, setCategories] = useState<BusinessCategory[]>([]);
  const [loadingCats, setLoadingCats] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Merges into the latest state rather than the rendered copy, so two changes made before a
  // re-render both survive. For example, { city: 'Indore' } replaces the city and leaves the other
  // fields alone.
  const change = (update: Partial<BusinessFormValues>) => setValues((current) => ({ ...current, ...update }));

  // A failed request is read as if the reply were an empty object, so the dropdown gets whatever
  // readBusinessCategories yields for that and no error is shown. Loading ends on both paths;
  // otherwise the dropdown would stay on "Loading..." after a failure.
  const _loadCats = async () => {
    let read: BusinessCategory[];
    try {
      read = readBusinessCategories(await ApiClient.instance.get('/businesses/categories'));
    } catch {
      read = readBusinessCategories({});
    }
    if (!mounted()) return;
    setCategories(read);
    setLoadingCats(false);
  };

  // The ref keeps the function of the first render, which lets the effect have an empty dependency
  // list and load once. Depending on _loadCats itself would reload after every render, since it is
  // recreated each time.
  const firstLoad = useRef(_loadCats);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const _showSuccess = async () => {
    // Back acts as "OK": the form closes either way, so it cannot be sent twice.
    await showDialog({
      icon: { icon: 'check', color: argbColor(SUCCESS_GREEN), background: argbColor(SUCCESS_CIRCLE) },
      title: lang.businessSubmitted,
      message: lang.bizInfoBanner,
      dismissable: false,
      actions: [{ label: 'OK', value: true }],
    });
    // Without the check, a screen that had already gone while the dialog was open could send some
    // other screen back.
    if (mounted()) navigation.goBack();
  };

  // Nothing is sent while validate() fails. The spinner replaces the form and its button, so a
  // second press cannot start another request, while the values and logo live in this component
  // and outlast the swap.
  const _submit = async () => {
    if (!validate()) return;
    setSubmitting(true);
    try {
      const reply = await ApiClient.instance.postMultipart('/businesses/submit', businessSubmitFields(values), {
        photo: logo,
        photoField: 'logo',
      });
      if (!mounted()) return;
      const outcome = businessSubmitOutcome(reply);
      // The dialog is deliberately not awaited: submitting is reset at once, so the form is drawn
      // again behind the dialog instead of the spinner.
      if (outcome.accepted) void _showSuccess();
      else showSnackBar(outcome.message, { color: AppTheme.red });
    } catch (error) {
      if (!mounted()) return;
      showSnackBar(failureText(error), { color: AppTheme.red });
    }
    if (mounted()) setSubmitting(false);
  };

  // Called as a plain function, not rendered as a component. A component type created inside
  // render would be new each time, and React would remount the input and drop its focus at each
  // keystroke. The one key ties together value, error, ref and testID.
  const _field = (key: TextKey, label: string, { keyboardType, lines = 1 }: { keyboardType?: KeyboardTypeOptions; lines?: number } = {}) => (
    <AppTextField
      ref={fieldRef(key)}
      label={label}
      value={values[key]}
      onChangeText={(text) => change({ [key]: text })}
      keyboardType={keyboardType}
      multiline={lines > 1}
      numberOfLines={lines}
      errorText={errors[key]}
      testID={'business-' + key}
    />
  );

  const section = (title: string) => <Text role="heading" style={styles.section}>{title}</Text>;
  const addPhoto = (
    <View style={styles.logoHint}>
      <Icon source="camera-plus-outline" size={32} color={ACCENT} />
      <Text style={styles.logoHintText}>{lang.logoUpload}</Text>
    </View>
  );
  // One empty option gives the dropdown a row to show while loading; the display callback below
  // turns it into "Loading...".
  const loadingChoice = [''];
  const categoryNames = categories.map((category) => category.name);

  return (
    <View style={styles.page}>
      <AppBar title={lang.registerBusiness} color={ACCENT} onBack={() => navigation.goBack()} />
      {submitting ? (
        <View style={styles.submitting}>
          <ActivityIndicator color={ACCENT} />
          <Text style={styles.submittingText}>Submitting...</Text>
        </View>
      ) : (
        <FormScrollView contentContainerStyle={styles.form}>
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{'ℹ️ ' + lang.bizInfoBanner}</Text>
          </View>
          <Pressable onPress={() => void _pickLogo()} accessibilityRole="button" accessibilityLabel={lang.logoUpload} style={styles.logoBox}>
            {logo !== undefined ? <NetworkImage uri={logo.path} picked style={styles.logo} fallback={addPhoto} testID="picked-logo" /> : addPhoto}
          </Pressable>

          {section(lang.businessName.split(' ')[0] + ' Info')}
          {_field('business_name', lang.businessName + ' *')}
          {_field('owner_name', lang.ownerName + ' *')}
          <DropdownField
            label={lang.category}
            value={values.category}
            options={loadingCats ? loadingChoice : categoryNames}
            onChanged={(category) => change({ category })}
            display={(name) => {
              // The stored value is the bare category name; the icon is added only for display. A
              // name not found in the list is shown as it is.
              if (loadingCats) return 'Loading...';
              const entry = categories.find((category) => category.name === name);
              return entry === undefined ? name : entry.icon + ' ' + entry.name;
            }}
            testID="business-category"
          />
          {_field('description', lang.businessDesc, { lines: 3 })}

          {section(lang.location)}
          {_field('address', lang.address)}
          {_field('city', lang.city)}

          {section('Contact')}
          {_field('phone', lang.phone, { keyboardType: 'phone-pad' })}
          {_field('whatsapp', lang.whatsappNumber, { keyboardType: 'phone-pad' })}
          {_field('email', 'Email (optional)', { keyboardType: 'email-address' })}
          {_field('website', lang.website + ' (optional)', { keyboardType: 'url' })}

          <AppButton mode="contained" buttonColor={ACCENT} textColor={AppTheme.white} style={styles.submit} contentStyle={styles.submitContent} onPress={() => void _submit()}>
            {'📤  ' + lang.submitBusiness}
          </AppButton>
        </FormScrollView>
      )}
    </View>
  );
}

/**
 * The logo box clips its content, so the square 120 by 120 photo follows the rounded corners of
 * the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  form: { padding: 16, gap: 12, paddingBottom: 40 },
  banner: { backgroundColor: '#FFF3E0', borderRadius: 12, padding: 12 },
  bannerText: { color: '#8D4A00', fontSize: 13 },
  logoBox: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: ACCENT,
    borderStyle: 'dashed',
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 120, height: 120 },
  logoHint: { alignItems: 'center', gap: 6 },
  logoHintText: { color: ACCENT, fontSize: 12, fontWeight: '600' },
  section: { fontSize: 15, fontWeight: '700', color: ACCENT, marginTop: 8 },
  submit: { marginTop: 12, borderRadius: 12 },
  submitContent: { paddingVertical: 6 },
  submitting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  submittingText: { color: AppTheme.textGrey },
});
