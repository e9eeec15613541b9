/*
 * Shows one member record in a bottom sheet and tells the caller whether its remove button was
 * pressed. `_showAdminDetail` opens the sheet with `AdminDetail` inside and waits for the value
 * given to `close`; the removal itself is the caller's work, so nothing here changes the record.
 * `AdminDetail` draws on two readings of it, the fields prepared by `memberCardOf` and raw ones,
 * and passes both through `_adminRow`, which drops the blank ones.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { LangService } from '../../services/lang_service';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { showBottomSheet } from '../../widgets/bottom_sheet';
import { AppButton } from '../../widgets/tap_target';
import { INDIGO } from './city_colors';
import { memberCardOf, type JsonObject } from './city_members_rules';
import { PhotoOrLetter } from './photo_or_letter';

/**
 * Colours the tag's icon and text and, thinned by `withAlpha`, its background, so one change here
 * recolours the whole tag.
 */
const AMBER = '#FFA000';

/** Resolves true when the administrator chose to remove the entry; the sheet drags between 40 % and 90 %. */
export async function _showAdminDetail(member: JsonObject, lang: LangService): Promise<boolean> {
  const chosen = await showBottomSheet<boolean>((close) => <AdminDetail member={member} lang={lang} onRemove={() => close(true)} />, {
    drag: { start: 0.6, min: 0.4, max: 0.9 },
  });
  // The button closes with true; any other outcome, undefined included, counts as "do not remove".
  return chosen === true;
}

function AdminDetail({ member, lang, onRemove }: { member: JsonObject; lang: LangService; onRemove: () => void }) {
  // The card's `whatsApp` falls back to the mobile number, so the WhatsApp row reads
  // `member.whatsapp` instead: a record with a mobile number and an empty WhatsApp field gets a
  // Mobile row and no WhatsApp row. Address, home town and free text do come from the card, which
  // works them out from the about text and the separate fields.
  const card = memberCardOf(member);
  const photo = typeof member.photo_url === 'string' ? member.photo_url : '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.tag}>
        <Icon source="shield-account" size={14} color={AMBER} />
        <Text style={styles.tagText}>Admin View</Text>
      </View>
      <View style={styles.head}>
        <PhotoOrLetter uri={photo} name={card.name} style={styles.avatar} letterColor={INDIGO} letterSize={24} />
        <View style={styles.headText}>
          <Text style={styles.name}>{card.name}</Text>
          {card.occupation !== '' ? <Text style={styles.occupation}>{card.occupation}</Text> : null}
        </View>
      </View>
      <Divider style={styles.divider} />
      {_adminRow('city', lang.t('Current City', 'वर्तमान शहर'), member.city)}
      {_adminRow('map-marker', lang.t('Current Address', 'वर्तमान पता'), card.address)}
      {_adminRow('home', lang.t('Hometown / Mool Gram', 'मूल गाँव / घर'), card.hometown)}
      {_adminRow('phone', lang.t('Mobile', 'मोबाइल'), member.mobile)}
      {_adminRow('chat', 'WhatsApp', member.whatsapp)}
      {_adminRow('information', lang.t('About', 'परिचय'), card.freeText)}
      {_adminRow('account-clock', 'Member ID', member.member_id)}
      <AppButton
        mode="outlined"
        icon="delete"
        textColor={AppTheme.red}
        style={styles.remove}
        onPress={onRemove}
      >
        {lang.t('Remove from list', 'सूची से हटाएं')}
      </AppButton>
    </ScrollView>
  );
}

/** One labelled row; none for an empty or missing value. */
function _adminRow(icon: string, label: string, value: unknown) {
  const text = textOf(value);
  // React draws nothing for null, so `AdminDetail` can call this for every field without testing
  // it first.
  if (text === '') return null;
  // The label is also the key among the sheet's children, so two rows must not share one label.
  return (
    <View style={styles.row} key={label} testID="admin-row">
      <Icon source={icon} size={20} color={INDIGO} />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * `headText` and `rowText` take the width left beside the avatar or icon, so long text wraps there
 * instead of running off the sheet.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: withAlpha(AMBER, 38),
  },
  tagText: { color: AMBER, fontSize: 12, fontWeight: '700' },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  avatar: { width: 60, height: 60, borderRadius: 14, backgroundColor: withAlpha(INDIGO, 20) },
  headText: { flex: 1, marginLeft: 14 },
  name: { fontSize: 20, fontWeight: '700', color: AppTheme.textDark },
  occupation: { marginTop: 2, color: AppTheme.textGrey },
  divider: { marginVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  rowText: { flex: 1 },
  rowLabel: { fontSize: 11, color: AppTheme.textGrey },
  rowValue: { fontSize: 15, color: AppTheme.textDark },
  remove: { marginTop: 12, borderColor: AppTheme.red },
});
