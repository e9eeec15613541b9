/*
 * Loads the user's family members and family status once, prefills a form from one of them and
 * posts the result as a new city entry. The route decides the shape: a handed-over member gets a
 * short form with city and address, otherwise the user picks a member and can edit the full set of
 * fields. Both forms share the same `fields`, `selected` and city state and the same submit, so
 * values a form does not show are still sent. Async steps ask `mounted()` before touching state,
 * because the user may leave while a request runs.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { usePopWithResult, useResultHold } from '../../navigation/push_for_result';
import { ApiClient, ApiException, isUnreadableReply } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { fieldMessages, phoneFieldError } from '../../utils/field_checks';
import { isJsonObject } from '../../utils/json_object';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { LoadingButton } from '../../widgets/common_widgets';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { showSnackBar } from '../../widgets/snack_bar';
import { _buildNoFamilyWarning, _field, _sectionHeader, CityChoice, NoMembersNotice, SOME_ERROR } from './add_to_city_parts';
import { AppButton } from '../../widgets/tap_target';
import { INDIGO } from './city_colors';
import {
  addedMessage,
  addToCityBody,
  alreadyInCities,
  dataList,
  hasFamily,
  memberChipSubtitle,
  sameMember,
  statusObject,
  type JsonObject,
} from './city_members_rules';
import { MemberChip } from './member_chip';
import { PhotoOrLetter } from './photo_or_letter';

export interface AddToCityParams {
  /**
   * When set, the city is locked and also serves for the already-added check on the first load.
   */
  presetCity?: string;
  /** The family member handed over by the family detail. */
  memberMap?: JsonObject;
}

const FORM_BACKGROUND = argbColor(0xfff0f4ff);
const WARNING_ORANGE = '#F57C00';
/**
 * `as const` keeps this a read-only pair and not a plain string array of unknown length.
 */
const HEADER_GRADIENT = [INDIGO, argbColor(0xff1976d2)] as const;

/**
 * The keys double as names for `setField` and for the field checks, and the whole object is spread
 * into the request body, so a renamed key has to be followed through all three.
 */
interface Fields {
  name: string;
  occupation: string;
  mobile: string;
  whatsApp: string;
  about: string;
  address: string;
  hometown: string;
}

const _snack = (text: string) => showSnackBar(text, { color: AppTheme.red });

/** Enters a member of the user's registered family into a city; closes with true once the server took it. */
export function AddToCityScreen() {
  const lang = useLang();
  const navigation = useNavigation();
  const popWithResult = usePopWithResult();
  const hold = useResultHold();
  const mounted = useMounted();
  // With no route params both values are undefined, which gives the full form with an open city
  // choice.
  const { presetCity, memberMap } = useRoute<RouteProp<{ screen: AddToCityParams }>>().params ?? {};
  const session = AuthStore.instance;

  const [familyMembers, setFamilyMembers] = useState<JsonObject[]>([]);
  // Starts true so that the first render shows the spinner; with false, the no-family warning
  // would flash up before the replies are in.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [hasFamilyFlag, setHasFamily] = useState(false);
  // The error is wrapped in an object so that a failure is recognised by the wrapper's presence,
  // whatever value was thrown.
  const [loadFailure, setLoadFailure] = useState<{ error: unknown } | undefined>(undefined);
  // The record last picked or matched. It marks the chip and goes into the request; it stays
  // undefined when the load fails, the family list is empty or a handed-over member is not found
  // in it.
  const [selected, setSelected] = useState<JsonObject | undefined>(undefined);
  // The preset is only the starting value. It stays in place because `CityChoice` offers no way to
  // change a preset city.
  const [_selectedCity, setSelectedCity] = useState<string | undefined>(presetCity);
  // Runs on the first render only. These values hold until the load replaces them, and they remain
  // when a handed-over member has no match in the loaded list.
  const [fields, setFields] = useState<Fields>(() => ({
    name: memberMap ? textOf(memberMap.full_name) : (session.name ?? ''),
    occupation: memberMap ? textOf(memberMap.occupation) : '',
    mobile: memberMap ? textOf(memberMap.mobile) : (session.phone ?? ''),
    whatsApp: '',
    about: '',
    address: '',
    hometown: '',
  }));
  // Returns a handler for one key. The updater form builds on the latest state, so an edit does
  // not undo a change to another field made before the next render.
  const setField = (key: keyof Fields) => (text: string) => setFields((current) => ({ ...current, [key]: text }));
  // The form handed a member shows neither the name nor the numbers: only what it shows is checked.
  const { errors, validate, fieldRef } = useFieldErrors<keyof Fields>(() =>
    fieldMessages({
      name: fields.name.trim() === '' ? lang.nameRequired : undefined,
      mobile: memberMap === undefined ? phoneFieldError(fields.mobile, lang, { mobile: true }) : undefined,
      whatsApp: memberMap === undefined ? phoneFieldError(fields.whatsApp, lang) : undefined,
    }),
  );

  // Copies the record over five fields and leaves `whatsApp` and `about` as typed. Edits to the
  // five are lost when another chip is tapped. The city comes in as an argument because the first
  // load runs in the closure of the first render and passes the preset, while a chip passes the
  // current choice.
  const _onMemberSelected = (record: JsonObject, city: string | undefined) => {
    setSelected(record);
    const name = textOf(record.full_name);
    setFields((current) => ({
      ...current,
      name,
      mobile: textOf(record.mobile),
      occupation: textOf(record.occupation),
      address: textOf(record.current_address),
      hometown: textOf(record.hometown),
    }));
    // A warning only: the member is still selected and the form can still be sent. With no city
    // chosen yet there is nothing to compare. The message waits for the next frame, by which time
    // the screen may be gone, hence the second `mounted()` test.
    if (city !== undefined && alreadyInCities(record).includes(city)) {
      requestAnimationFrame(() => {
        if (mounted()) showSnackBar(`${name} already ${city} mein add hai!`, { color: WARNING_ORANGE, durationMs: 3000 });
      });
    }
  };
  const _fillSelf = (name: string, mobile: string) => setFields((current) => ({ ...current, name, mobile }));

  const _loadFamilyMembers = async () => {
    try {
      // Both requests run side by side, and if either rejects, control goes to the catch, so the
      // form is never filled from one reply alone.
      const [membersReply, statusReply] = await Promise.all([
        ApiClient.instance.get('/city-members/my-family-members', { auth: true }),
        ApiClient.instance.myFamilyStatus(),
      ]);
      if (!mounted()) return;
      // An unreadable register is a failure, not an empty family.
      if (isUnreadableReply(membersReply)) throw new ApiException(textOf(membersReply.message));
      const members = dataList(membersReply, 'family_members');
      // Falls back to an empty object so that the two reads below need no further checks.
      const data = isJsonObject(membersReply.data) ? membersReply.data : {};
      // `||` is deliberate: an empty text from the reply also falls back to the session, which
      // `??` would let through. For example '' with a session name of 'Asha' gives 'Asha'.
      const userName = textOf(data.user_name) || (session.name ?? '');
      const userMobile = textOf(data.user_mobile) || (session.phone ?? '');
      setFamilyMembers(members);
      // Takes the member list as well as the status reply; a true result with an empty list is
      // possible and leads to the notice inside the full form.
      setHasFamily(hasFamily(statusObject(statusReply), members));
      setLoading(false);
      if (memberMap === undefined) {
        // The first member is preselected, so the form opens filled in; only an empty list falls
        // back to the user's own name and number.
        if (members.length > 0) _onMemberSelected(members[0], presetCity);
        else _fillSelf(userName, userMobile);
      } else {
        // The loaded record is preferred to the handed-over one because selecting it also fills
        // address and home town and sets `selected`. Without a match the form works on with the
        // initial values.
        const handedOver = members.find((record) => sameMember(record, memberMap));
        if (handedOver) _onMemberSelected(handedOver, presetCity);
      }
    } catch (error) {
      if (!mounted()) return;
      // A handed-over member keeps its form even when the load fails, since `memberMap` is enough
      // to fill it. Without one the flag is false and the warning view shows the failure.
      setHasFamily(memberMap !== undefined);
      // Only a status reply that says so means no family; a failure to read the register is told as one.
      setLoadFailure({ error });
      setLoading(false);
      if (memberMap === undefined) _fillSelf(session.name ?? '', session.phone ?? '');
    }
  };
  // The ref keeps the function of the first render, so the effect can have an empty dependency
  // list and does not reload on each render, which would overwrite what the user typed.
  const firstLoad = useRef(_loadFamilyMembers);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const _submit = async () => {
    const name = fields.name.trim();
    // A failed check stops here. The empty name is also told in a snack bar, because the short
    // form has no name field to carry the error; a bad number is shown at its own field in the
    // full form.
    if (!validate()) return name === '' ? _snack(lang.nameRequired) : undefined;
    // Checked apart from the fields since the city is not part of `Fields`. A preset city passes
    // at once.
    if (_selectedCity === undefined) return _snack(lang.cityRequired);
    // Set only after the checks, so their early returns need no reset. From here on the button is
    // blocked against a second tap.
    setSubmitting(true);
    try {
      // The fields go in as typed; the trimmed `name` serves the empty check and the success
      // message only.
      const body = addToCityBody({ ...fields, city: _selectedCity, member: selected });
      // Left while it sends, the screen's opener reloads once the entry is in.
      ApiClient.instance._check(await hold(ApiClient.instance.post('/city-members/add', body, { auth: true })));
      if (mounted()) {
        // Shown before the screen closes, and only after `_check` has let the reply pass; if that
        // throws, the catch shows the failure and the form stays open with its values.
        showSnackBar(addedMessage(name, _selectedCity, LangService.instance.lang), { color: AppTheme.green });
        popWithResult(true);
      }
    } catch (error) {
      if (mounted()) _snack(failureLine(error, lang, SOME_ERROR));
    }
    // Reached after success and failure alike, so that a failed attempt can be repeated.
    if (mounted()) setSubmitting(false);
  };

  const cityChoice = <CityChoice presetCity={presetCity} selectedCity={_selectedCity} onChoose={setSelectedCity} lang={lang} />;

  // The order of the branches counts: loading comes first, then a handed-over member, which wins
  // over the family flag, and the warning is what remains.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={INDIGO} testID="add-to-city-loading" />
      </View>
    );
  } else if (memberMap !== undefined) {
    // Occupation and home town are not shown here but are still sent from `fields`, as are the
    // name and number; `whatsApp` and `about` stay empty. Only the name is checked.
    body = (
      <FormScrollView contentContainerStyle={styles.form}>
        <SimplifiedHeader member={memberMap} />
        <View style={styles.autoFillNotice}>
          <Icon source="check-circle" size={18} color={AppTheme.green} />
          <Text style={styles.autoFillText}>Naam, mobile, occupation auto-fill ho gaya hai. Bas city aur address batao.</Text>
        </View>
        <_sectionHeader title="📍 Kaun si City mein add karein?" subtitle="Woh city chunein jahan ye rehte ya kaam karte hain" />
        {cityChoice}
        <_sectionHeader title="🏠 Is city mein kahan rehte/kaam karte hain?" subtitle="Mohalla, gali, area — jo bhi ho likhein" />
        <_field
          value={fields.address}
          onChange={setField('address')}
          label={lang.t('Current Address (locality, city)', 'वर्तमान पता (मोहल्ला, शहर)')}
          icon="home"
          maxLines={3}
          placeholder="Jaise: Shanti Nagar, Jain Mandir ke paas"
        />
        <AppButton
          mode="contained"
          icon="map-marker-plus"
          loading={submitting}
          disabled={submitting}
          buttonColor={INDIGO}
          contentStyle={styles.submitContent}
          onPress={() => void _submit()}
        >
          {lang.t('Pravasi Sadasya Add Karein', 'प्रवासी सदस्य जोड़ें')}
        </AppButton>
      </FormScrollView>
    );
  } else if (hasFamilyFlag) {
    // The chips use their index as key, which holds because the list is set by the load alone and
    // is never reordered or edited here. A tap passes the city chosen so far, so the already-added
    // warning can appear at that moment.
    body = (
      <FormScrollView contentContainerStyle={styles.form}>
        <_sectionHeader title={lang.t('1️⃣ Kise Add Karein?', '1️⃣ किसे जोड़ना है?')} subtitle={lang.t('Select any family member', 'परिवार का कोई भी सदस्य चुनें')} />
        {familyMembers.length === 0 ? (
          <NoMembersNotice lang={lang} />
        ) : (
          familyMembers.map((record, index) => (
            <MemberChip
              key={index}
              fullName={textOf(record.full_name)}
              subtitle={memberChipSubtitle(record)}
              selected={selected !== undefined && sameMember(selected, record)}
              photoUrl={textOf(record.photo_url)}
              onTap={() => _onMemberSelected(record, _selectedCity)}
            />
          ))
        )}
        <_sectionHeader
          title={lang.t('2️⃣ Which City?', '2️⃣ कौनसे शहर में?')}
          subtitle={lang.t('Where this member currently lives/works', 'जहाँ यह सदस्य अभी रहता/काम करता है')}
        />
        {cityChoice}
        <_sectionHeader title={lang.t('3️⃣ Details', '3️⃣ जानकारी')} subtitle={lang.t('Name, address and contact', 'नाम, पता और संपर्क')} />
        <_field ref={fieldRef('name')} errorText={errors.name} value={fields.name} onChange={setField('name')} label={lang.t('Full Name *', 'पूरा नाम *')} icon="account" />
        <_field value={fields.occupation} onChange={setField('occupation')} label={lang.t('Occupation', 'पेशा')} icon="briefcase" />
        <_field
          value={fields.address}
          onChange={setField('address')}
          label={lang.t('Current Address (locality, city)', 'वर्तमान पता (मोहल्ला, शहर)')}
          icon="map-marker"
          maxLines={2}
        />
        <_field value={fields.hometown} onChange={setField('hometown')} label={lang.t('Hometown / Mool Gram', 'मूल गाँव / गृह नगर')} icon="home" />
        <_field ref={fieldRef('mobile')} errorText={errors.mobile} value={fields.mobile} onChange={setField('mobile')} label={lang.mobileNumber} icon="phone" type="phone-pad" />
        <_field ref={fieldRef('whatsApp')} errorText={errors.whatsApp} value={fields.whatsApp} onChange={setField('whatsApp')} label={lang.whatsappDiff} icon="chat" type="phone-pad" />
        <_field value={fields.about} onChange={setField('about')} label={lang.aboutOptional} icon="information" maxLines={2} />
        <View style={styles.submit}>
          <LoadingButton loading={submitting} label="✅ Pravasi Sadasya Add Karein" onPressed={() => void _submit()} />
        </View>
      </FormScrollView>
    );
  } else {
    // After a load without failure `loadFailure` is undefined and so is `failure`, which selects
    // the no-family text; otherwise the error's line is shown. Going back from here returns no
    // result, unlike the close after a successful submit.
    body = <_buildNoFamilyWarning lang={lang} failure={loadFailure && failureLine(loadFailure.error, lang)} onBack={() => navigation.goBack()} />;
  }

  return (
    <View style={styles.page}>
      <AppBar title={lang.addToCityBtn} color={INDIGO} onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

/** The handed-over member, as the family detail gave it. */
function SimplifiedHeader({ member }: { member: JsonObject }) {
  // Reads the route's member and not `fields`, so the header keeps showing what was handed over
  // even after the loaded record has replaced the form values. An empty occupation or mobile drops
  // its whole line, icon included.
  const name = textOf(member.full_name);
  const occupation = textOf(member.occupation);
  const mobile = textOf(member.mobile);
  return (
    <LinearGradient colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      <PhotoOrLetter uri={ApiClient.fixImgUrl(member.photo_url)} name={name} style={styles.headerAvatar} letterColor={INDIGO} letterSize={24} />
      <View style={styles.headerBody}>
        <Text style={styles.headerName}>{name}</Text>
        {occupation !== '' ? (
          <View style={styles.headerLine}>
            <Icon source="briefcase" size={14} color={AppTheme.white} />
            <Text style={styles.headerText}>{occupation}</Text>
          </View>
        ) : null}
        {mobile !== '' ? (
          <View style={styles.headerLine}>
            <Icon source="phone" size={14} color={AppTheme.white} />
            <Text style={styles.headerText}>{mobile}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.autoFillTag}>
        <Text style={styles.autoFillTagText}>Auto-fill</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * `headerAvatar` is a circle because 29 is half of 58; change the three numbers together.
 * `headerBody` takes the free width, which keeps the auto-fill tag at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FORM_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, paddingBottom: 40 },
  submit: { marginTop: 12 },
  submitContent: { height: 52 },
  header: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 16 },
  headerAvatar: { width: 58, height: 58, borderRadius: 29, backgroundColor: AppTheme.white },
  headerBody: { flex: 1, marginLeft: 14 },
  headerName: { color: AppTheme.white, fontSize: 18, fontWeight: '700' },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 3 },
  headerText: { color: withAlpha(AppTheme.white, 217), fontSize: 13 },
  autoFillTag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: withAlpha(AppTheme.white, 51) },
  autoFillTagText: { color: AppTheme.white, fontSize: 11, fontWeight: '700' },
  autoFillNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(AppTheme.green, 26),
  },
  autoFillText: { flex: 1, color: AppTheme.green, fontSize: 13 },
});
