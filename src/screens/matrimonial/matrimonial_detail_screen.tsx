/*
 * Fetches one profile by the id in the route and draws it under a collapsing header coloured by
 * gender. A single `load` value decides whether the spinner, the error view or the profile is on
 * screen, and both the first load and Retry go through `_load` to change it. Once loaded, the
 * fields are turned into header, chips and titled sections by small functions that return
 * elements. Throughout, an empty string means that a field is absent and its piece is left out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Divider, Icon } from 'react-native-paper';

import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { pathSegment } from '../../utils/record_id';
import { AppBar } from '../../widgets/app_bar';
import { CollapsingHeaderPage } from '../../widgets/collapsing_header_page';
import { RetryView } from '../../widgets/retry_view';
import { showSnackBar } from '../../widgets/snack_bar';
import { AppButton } from '../../widgets/tap_target';
import { GenderPhoto } from '../family_members/gender_photo';
import { MATRIMONIAL_ACCENT, detailGradient, detailHeaderLine, maritalColor, maritalLabel, readDetailReply, type MatrimonialProfile } from './matrimonial_rules';
import { genderStyle } from '../family_members/family_member_rules';

/**
 * Used while loading and on the error view, where no gender is known yet. The loaded page takes
 * its colour from the profile instead.
 */
const ACCENT = argbColor(MATRIMONIAL_ACCENT);
const SECTION_FILL = '#F8F9FB';

/**
 * The profile exists only in the loaded state, so the type checker makes the code rule out the
 * other two states before it reads a field.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; profile: MatrimonialProfile };

/** One matrimonial profile in full; its id comes from the list. The phone number is never shown. */
export function MatrimonialDetailScreen() {
  // The cast is not checked at run time: whoever navigates here must pass a numeric `id`.
  const { id } = useRoute().params as { id: number };
  const navigation = useNavigation();
  const lang = useLang();
  const startLoad = useLatestRequest();
  // Starts as loading so that the first render, which comes before the effect, already shows the
  // spinner.
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // The reply holds a member's personal record: nothing of it is logged.
  const _load = async () => {
    // Taken before the request is awaited, so that a later call to `_load` can make this one
    // outdated while it is still waiting.
    const isLatest = startLoad();
    // On a retry this swaps the error view for the spinner at once.
    setLoad({ state: 'loading' });
    // Stays undefined if the request or the reading of its reply throws, and that is what marks
    // the load as failed below.
    let profile: MatrimonialProfile | undefined;
    try {
      profile = readDetailReply(await ApiClient.instance.get('/matrimonial/' + pathSegment(id), { auth: true }));
    } catch {
      // Shown as the error view.
    }
    // Only the newest load may write its result. Without the check, a slow earlier reply could
    // replace what a later retry has already shown.
    if (isLatest()) setLoad(profile === undefined ? { state: 'failed' } : { state: 'loaded', profile });
  };

  // The ref keeps the first render's `_load`, so the effect can have an empty dependency list and
  // does not run again when a render creates a new function. Retry calls the current render's
  // `_load` directly.
  const firstLoad = useRef(_load);
  useEffect(() => {
    // `void` marks the promise as deliberately not awaited; `_load` catches a failed request
    // itself.
    void firstLoad.current();
  }, []);

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (load.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={ACCENT} testID="matrimonial-detail-loading" />
      </View>
    );
  }
  // This view brings its own app bar and back button, because the collapsing header that carries
  // them otherwise is built only for a loaded profile.
  if (load.state === 'failed') {
    return (
      <View style={styles.page}>
        <AppBar title={lang.vivahViderero} color={ACCENT} onBack={() => navigation.goBack()} />
        <RetryView message={lang.t('Profile could not be loaded', 'प्रोफाइल लोड नहीं हो सका')} onRetry={() => void _load()} color={ACCENT} />
      </View>
    );
  }

  const profile = load.profile;
  const color = argbColor(genderStyle(profile.gender).color);
  const [from, to] = detailGradient(profile.gender).map(argbColor);
  const headerLine = detailHeaderLine(profile.age, profile.city);
  // The label is also a key: the text 'Single' hides the header pill, and `maritalColor` picks the
  // pill's colour from it. New wording or a translation would have to follow in both places.
  const status = maritalLabel(profile.maritalStatus, profile.gender);
  // Pairs of icon and text, with empty texts skipped when drawn. The gotra prefix is added only to
  // a value that is present; otherwise 'Gotra: ' alone would count as text and show a bare chip.
  // The icon name doubles as the React key, so no two chips may share one.
  const chips: [string, string][] = [
    ['human-male-height', profile.height],
    ['school', profile.education],
    ['briefcase', profile.occupation],
    ['currency-inr', profile.incomeLpa],
    ['human-male-female-child', profile.gotra !== '' ? 'Gotra: ' + profile.gotra : ''],
    ['cake-variant', profile.dob],
  ];
  // Contact needs the family's permission: the buttons only say so, and the number goes nowhere.
  const askFamily = () => showSnackBar(lang.familyPermission);

  // Built ahead as an element and handed to the page as its background. The gradient runs from the
  // top left corner to the bottom right.
  const header = (
    <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
      <GenderPhoto photoUrl={profile.photoUrl} gender={profile.gender} size={110} round style={styles.headerPhoto} testID="detail-photo" />
      <Text style={styles.headerName} role="heading" numberOfLines={2}>
        {profile.fullName}
      </Text>
      {headerLine !== '' ? (
        <Text style={styles.headerLine} testID="detail-line" numberOfLines={2}>
          {headerLine}
        </Text>
      ) : null}
      {status !== 'Single' ? (
        <View style={[styles.pill, { backgroundColor: argbColor(maritalColor(status)) }]} testID="status-pill">
          <Text style={styles.pillText}>{status}</Text>
        </View>
      ) : null}
    </LinearGradient>
  );

  // A row is written as `value !== '' && row`, which gives `false` for an absent field and is
  // filtered out by `_section`. The marital status has no such guard, so 'Single' is still listed
  // here although its pill is hidden. City and bio drop their whole section when empty. The phone
  // number is only tested for presence to decide whether the contact buttons appear; its value is
  // passed to nothing.
  return (
    <CollapsingHeaderPage expanded={280} color={color} background={header} onBack={() => navigation.goBack()} testID="matrimonial-detail">
      <View style={styles.body}>
        <View style={styles.chips}>
          {chips.map(([icon, text]) => (text !== '' ? _infoChip(icon, text, color) : null))}
        </View>
        {_section('Personal Details', [
          profile.fullName !== '' && _detailRow('Name', profile.fullName),
          profile.age !== '' && _detailRow('Age', profile.age + ' Years'),
          profile.dob !== '' && _detailRow('Date of Birth', profile.dob),
          profile.height !== '' && _detailRow('Height', profile.height),
          profile.gotra !== '' && _detailRow('Gotra', profile.gotra),
          _detailRow('Marital Status', status),
        ])}
        {_section('Education & Occupation', [
          profile.education !== '' && _detailRow('Education', profile.education),
          profile.occupation !== '' && _detailRow('Occupation', profile.occupation),
          profile.incomeLpa !== '' && _detailRow('Income (LPA)', profile.incomeLpa),
        ])}
        {profile.city !== '' ? _section('Address', [_detailRow('City', profile.city)]) : null}
        {profile.bio !== '' ? (
          <View style={styles.section}>
            <Text role="heading" style={styles.sectionTitle}>{lang.about}</Text>
            <View style={styles.sectionBox}>
              <Text style={styles.bio}>{profile.bio}</Text>
            </View>
          </View>
        ) : null}
        {profile.phone !== '' ? (
          <View style={styles.section} testID="detail-contact">
            <Divider style={styles.divider} />
            <Text role="heading" style={styles.sectionTitle}>{lang.contact}</Text>
            <View style={styles.contactRow}>
              <AppButton
                mode="outlined"
                icon="phone"
                textColor={color}
                style={[styles.contactButton, { borderColor: color, borderWidth: 2 }]}
                onPress={askFamily}
              >
                {lang.t('Call', 'कॉल करें')}
              </AppButton>
              <AppButton mode="contained" icon="chat" buttonColor={AppTheme.green} textColor={AppTheme.white} style={styles.contactButton} onPress={askFamily}>
                {lang.t('WhatsApp', 'व्हाट्सऐप')}
              </AppButton>
            </View>
            <Text style={styles.permission}>{lang.familyPermission}</Text>
          </View>
        ) : null}
        <View style={styles.endBand} />
      </View>
    </CollapsingHeaderPage>
  );
}

/**
 * Called as a plain function inside `map`, so the key has to sit on the outer view here. Fill and
 * border are fainter forms of the same colour as the text, which makes one colour enough for a
 * chip.
 */
function _infoChip(icon: string, text: string, color: string) {
  return (
    <View key={icon} style={[styles.infoChip, { backgroundColor: withAlpha(color, 20), borderColor: withAlpha(color, 60) }]} testID="detail-chip">
      <Icon source={icon} size={15} color={color} />
      <Text style={[styles.infoChipText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A bold title over a light box of rows; absent rows are left out. */
function _section(title: string, rows: (ReactNode | false)[]) {
  // Only `false` is filtered out. The rows are rendered as an array and carry their label as key,
  // so labels must differ within one section.
  return (
    <View style={styles.section} testID="detail-section">
      <Text role="heading" style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBox}>{rows.filter((row) => row !== false)}</View>
    </View>
  );
}

/**
 * The label column has a fixed width so that values line up from row to row, while the value takes
 * the rest and wraps. Callers leave out empty values; this function does not check.
 */
function _detailRow(label: string, value: string) {
  return (
    <View key={label} style={styles.detailRow} testID="detail-row">
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Some entries work in pairs. A chip may grow to the full width and its text may shrink, so a long
 * occupation is cut to one line inside the chip. The header texts stretch because the gradient
 * centres its children, and `minWidth: 0` lets a long detail value shrink beside its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.white },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  headerPhoto: { backgroundColor: withAlpha(AppTheme.white, 61), borderWidth: 3, borderColor: AppTheme.white },
  headerName: { alignSelf: 'stretch', marginTop: 12, color: AppTheme.white, fontSize: 22, fontWeight: '800', textAlign: 'center', paddingHorizontal: 16 },
  headerLine: { alignSelf: 'stretch', marginTop: 4, color: withAlpha(AppTheme.white, 179), fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
  pill: { marginTop: 8, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  pillText: { color: AppTheme.white, fontWeight: '700', fontSize: 12 },
  body: { padding: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  infoChip: { maxWidth: '100%', flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 5 },
  infoChipText: { flexShrink: 1, fontSize: 13, fontWeight: '700' },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 16, fontWeight: '800', color: AppTheme.textDark, marginBottom: 8 },
  sectionBox: { backgroundColor: SECTION_FILL, borderRadius: 12, padding: 12, gap: 10 },
  detailRow: { flexDirection: 'row' },
  detailLabel: { width: 120, color: AppTheme.textGrey, fontWeight: '600', fontSize: 14 },
  detailValue: { flex: 1, minWidth: 0, color: AppTheme.textDark, fontWeight: '700', fontSize: 14 },
  bio: { fontSize: 14, lineHeight: 22, color: AppTheme.textDark },
  divider: { marginBottom: 16 },
  contactRow: { flexDirection: 'row', gap: 12 },
  contactButton: { flex: 1, borderRadius: 12 },
  permission: { marginTop: 10, textAlign: 'center', fontSize: 12, color: AppTheme.textGrey },
  endBand: { height: 40 },
});
