/*
 * Draws one member's profile and runs the actions on it: calling, messaging, copying a number,
 * changing the photo, editing, opening the ID card. The member from the route only seeds local
 * state. A finished upload merges its photo into that state, a saved edit replaces it, and the
 * next render derives each section from the result. What may be shown is decided by the pure
 * functions of the rules module, while the small components further down only draw their answers.
 * Whatever follows a wait asks mounted() before setting state or showing a message, because the
 * user can leave while a request runs.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { pickShownGalleryImage, usePendingGalleryPhoto } from '../../hooks/use_gallery_photo';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import type { MemberModel } from '../../models/family_model';
import type { RootStackParamList } from '../../navigation/routes';
import { getClipboard } from '../../platform/clipboard';
import type { PickedImage } from '../../platform/image_picker';
import { ApiClient, type JsonObject } from '../../services/api_client';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { openContactLink, smsLink, telLink, whatsAppLink } from '../../utils/contact_links';
import { initialLetter } from '../../utils/string_utils';
import { showBottomSheet } from '../../widgets/bottom_sheet';
import { NetworkImage } from '../../widgets/network_image';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  contactView,
  httpPhotoUrl,
  idCardMember,
  personalRows,
  whatsAppNumberOf,
  withUploadedPhoto,
  type ContactRow,
  type PersonalKey,
} from './member_detail_rules';
import { EDIT_SHEET_LOOK, MemberEditSheet } from './member_edit_sheet';
import { AppButton, iconTarget } from '../../widgets/tap_target';

/**
 * The params the route has to carry. The member is a starting value, not a live link: edits made
 * here stay in this screen's state and are not written back to the params. canEdit switches on the
 * pencil, the camera badge and the tap on the photo together.
 */
export interface MemberDetailParams {
  member: MemberModel;
  canEdit: boolean;
  /**
   * Left out, this counts as true, so a caller that must hide the numbers and the email has to
   * pass false explicitly.
   */
  canSeeContact?: boolean;
}

/**
 * Typed as a Record over PersonalKey, so a new key added to the rules without an icon here fails
 * to compile.
 */
const PERSONAL_ICONS: Record<PersonalKey, string> = {
  dob: 'cake-variant-outline',
  address: 'map-marker-outline',
  fatherName: 'home-outline',
  occupation: 'briefcase-outline',
  maritalStatus: 'heart-outline',
  gender: 'account-multiple-outline',
};

const BLUE_GREY = '#546E7A';
const BLUE = '#1E88E5';
const WHATSAPP_GREEN = '#25D366';
/**
 * Shared by the private pill, the private row's icon and that row's italic text, which keeps the
 * notices alike.
 */
const PRIVATE_ORANGE = '#E65100';
const DARK_NAVY = '#0D2B55';

/** One member of a family, with contact actions; editable (photo and details) from the user's own family. */
export function MemberDetailScreen() {
  const { params } = useRoute();
  // The cast is not checked at run time, and opening the route with no params at all would throw
  // at this destructuring. The default applies only to undefined, so an explicit false is kept.
  const { member, canEdit, canSeeContact = true } = params as MemberDetailParams;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lang = useLang();
  const insets = useBarInsets();
  const mounted = useMounted();
  // useState reads its argument on the first render only, so later changes to the route's member
  // do not overwrite an upload or edit already shown.
  const [_member, setMember] = useState(member);
  const [uploading, setUploading] = useState(false);

  const _launchPhone = (number: string) => openContactLink(telLink(number), { checkFirst: true });
  const _launchSms = (number: string) => openContactLink(smsLink(number), { checkFirst: true });
  // Takes the number as an argument because its two callers differ: the round button passes
  // whatsAppNumberOf, which falls back to the mobile, while the contact row passes its own number.
  // With mobile 12345 and an empty WhatsApp number, the button opens 12345 and no WhatsApp row is
  // listed.
  const _launchWhatsapp = (number: string) => openContactLink(whatsAppLink(number, { prefix91: true }), { checkFirst: true });

  const _copyToClipboard = async (number: string) => {
    try {
      await getClipboard().setText(number);
    } catch {
      // A failed copy ends quietly here, so the message below appears only after the clipboard
      // call has succeeded.
      return;
    }
    if (mounted()) showSnackBar('Mobile copied', { durationMs: 1000 });
  };

  // One set of options for both ways a photo can arrive, the pending-photo hook and the picker.
  // The purpose carries the member's id, for example member-photo-7 for id 7, so both name the
  // same pick and different members get different names. Changing it for one of the two would
  // separate them.
  const photoPick = { quality: 80, maxWidth: 800, purpose: 'member-photo-' + _member.id };
  // Uploads a photo from either source. The spinner takes the picture's place from here until the
  // finally block, which also runs on the early returns below.
  const _uploadPhoto = async (photo: PickedImage) => {
    setUploading(true);
    try {
      const data = (await ApiClient.instance.updateMemberPhoto(_member.id, photo)).data;
      // Only a plain object can be merged into the member. A reply of null, a list or a single
      // value leaves the shown member as it is and gives no success message.
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      if (!mounted()) return;
      // The updater form merges into the member shown at that moment, not the one captured when
      // the upload began. An edit saved while the photo was still uploading therefore keeps its
      // new name and details.
      setMember((shown) => withUploadedPhoto(shown, data as JsonObject));
      showSnackBar(lang.photoUpdated, { color: AppTheme.green });
    } catch (error) {
      if (mounted()) showSnackBar(failureLine(error, lang));
    } finally {
      if (mounted()) setUploading(false);
    }
  };
  // A photo handed over by the hook takes the same upload path as a fresh pick. The promise can be
  // dropped because _uploadPhoto handles request errors itself.
  usePendingGalleryPhoto(photoPick, (photo) => void _uploadPhoto(photo));
  const _changePhoto = async () => {
    // Passes mounted as a function so that the helper can ask again after its own waits. An
    // undefined result means there is no photo to send, and nothing is uploaded.
    const photo = await pickShownGalleryImage(photoPick, mounted);
    if (photo !== undefined) await _uploadPhoto(photo);
  };

  // The sheet starts from the member as currently shown, including earlier edits and uploads,
  // rather than from the route's member.
  const _showEditSheet = () =>
    showBottomSheet<void>((close) => (
      <MemberEditSheet
        member={_member}
        close={() => close()}
        onSaved={(saved) => {
          // The answer goes back to the sheet's save step: false means this screen is gone, so the
          // state is left alone and the sheet skips its success message.
          if (!mounted()) return false;
          setMember(saved);
          return true;
        }}
      />
    ), EDIT_SHEET_LOOK);

  // Computed on each render, so hiding the number in the edit sheet changes the strip and the rows
  // at once. A hidden mobile with an email set gives the private pill plus a private row and an
  // email row. A visible mobile with canSeeContact false gives no strip and no rows.
  const contact = contactView(_member, canSeeContact);
  const photoUrl = httpPhotoUrl(_member.photoUrl);
  // Used both when there is no usable photo address and as the image's fallback, so the two cases
  // look the same. A name without a first letter to show falls back to a question mark.
  const placeholder = (
    <Text style={styles.placeholderLetter} testID="member-photo-placeholder">
      {initialLetter(_member.fullName, '?')}
    </Text>
  );

  // The row kinds and personal keys serve as React keys, which works because the rules produce
  // each of them at most once per member. For a viewer without contact rights, idCardMember blanks
  // the numbers before the push, so the card screen receives a member that no longer holds them.
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        <Appbar.BackAction style={iconTarget()} onPress={() => navigation.goBack()} color={AppTheme.textDark} accessibilityLabel="Back" />
        <Appbar.Content title="" />
        {canEdit ? <Appbar.Action style={iconTarget()} icon="pencil" color={AppTheme.textDark} onPress={() => void _showEditSheet()} accessibilityLabel="Edit member" /> : null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={withBottomInset(styles.column, insets.bottom)}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Pressable
              onPress={canEdit ? () => void _changePhoto() : undefined}
              disabled={!canEdit}
              accessibilityRole={canEdit ? 'button' : undefined}
              accessibilityLabel={canEdit ? 'Change photo' : undefined}
              style={styles.photoBox}
            >
              {uploading ? (
                <ActivityIndicator color={AppTheme.navy} testID="photo-upload-spinner" />
              ) : photoUrl !== undefined ? (
                <NetworkImage uri={photoUrl} style={styles.photo} fallback={placeholder} testID="member-photo" />
              ) : (
                placeholder
              )}
              {canEdit ? (
                <View style={styles.cameraBadge} testID="camera-badge">
                  <Icon source="camera" size={14} color={AppTheme.white} />
                </View>
              ) : null}
            </Pressable>
            <View style={styles.headerText}>
              <Text style={styles.name}>{_member.fullName}</Text>
              {_member.address ? (
                <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
                  {_member.address}
                </Text>
              ) : null}
              {_member.relation ? (
                <View style={[styles.relationPill, _member.isHead ? styles.headPill : styles.otherPill]}>
                  <Text style={[styles.relationText, { color: _member.isHead ? AppTheme.navy : AppTheme.textGrey }]}>{_member.relation}</Text>
                </View>
              ) : null}
            </View>
          </View>
          {contact.strip === 'private' ? (
            <View style={styles.privatePill}>
              <Icon source="eye-off" size={16} color={PRIVATE_ORANGE} />
              <Text style={styles.privatePillText}>Number Private Rakha Gaya Hai</Text>
            </View>
          ) : contact.strip === 'actions' ? (
            <View style={styles.actions}>
              <_ActionBtn icon="phone" color={BLUE_GREY} label="Call" action={() => void _launchPhone(_member.mobile ?? '')} />
              <_ActionBtn icon="message-text" color={BLUE} label="SMS" action={() => void _launchSms(_member.mobile ?? '')} />
              <_ActionBtn icon="whatsapp" color={WHATSAPP_GREEN} label="WhatsApp" action={() => void _launchWhatsapp(whatsAppNumberOf(_member))} />
            </View>
          ) : null}
        </View>

        <_SectionCard title="Contact Details">
          {contact.rows.map((row) => (
            <_ContactRow key={row.kind} row={row} onCopy={_copyToClipboard} onWhatsApp={_launchWhatsapp} />
          ))}
        </_SectionCard>

        <_SectionCard title="Personal Details">
          {personalRows(_member).map(([key, text]) => (
            <_DetailRow key={key} icon={PERSONAL_ICONS[key]} color={AppTheme.navy} text={text} />
          ))}
        </_SectionCard>

        <AppButton
          mode="contained"
          icon="card-account-details-outline"
          buttonColor={DARK_NAVY}
          textColor={AppTheme.white}
          style={styles.cardButton}
          contentStyle={styles.cardButtonContent}
          onPress={() => navigation.push('MemberIdCardScreen', { member: idCardMember(_member, canSeeContact) })}
        >
          Mera ID Card Dekho
        </AppButton>
      </ScrollView>
    </View>
  );
}

/**
 * Maps a contact row to its look and its tap: a mobile is copied, a WhatsApp number is opened, and
 * the email and private rows do nothing when tapped. The switch narrows the type, so each case can
 * read only the fields its kind has. A new kind needs its own case here.
 */
function _ContactRow({ row, onCopy, onWhatsApp }: { row: ContactRow; onCopy: (n: string) => void; onWhatsApp: (n: string) => void }) {
  switch (row.kind) {
    case 'private':
      // The private row carries no number in its type, so there is nothing here that could show or
      // copy it by mistake.
      return <_DetailRow icon="eye-off" color={PRIVATE_ORANGE} text="Contact number private rakha gaya hai" italic />;
    case 'mobile':
      return <_DetailRow icon="phone" color={AppTheme.navy} text={row.number} action={() => onCopy(row.number)} />;
    case 'whatsapp':
      return <_DetailRow icon="chat-outline" color={WHATSAPP_GREEN} text={row.number} action={() => onWhatsApp(row.number)} />;
    case 'email':
      return <_DetailRow icon="email-outline" color={BLUE} text={row.email} />;
  }
}

/**
 * Only the icon is drawn. The label exists for screen readers, which would otherwise have no name
 * for the button.
 */
function _ActionBtn({ icon, color, label, action }: { icon: string; color: string; label: string; action: () => void }) {
  return (
    <TouchableRipple onPress={action} style={[styles.actionBtn, { backgroundColor: color }]} borderless accessibilityLabel={label}>
      <Icon source={icon} size={26} color={AppTheme.white} />
    </TouchableRipple>
  );
}

/**
 * Expects the mapped list as its single child, so that children is that list itself. Adding a
 * second child beside the list would make the length at least 2, and the empty check below would
 * stop hiding the section.
 */
function _SectionCard({ title, children }: { title: string; children: ReactNode[] }) {
  // With no rows the title goes too, instead of standing over an empty card.
  if (children.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * One icon-and-text line for both sections. The italic flag also turns the text orange, so it
 * suits the private notice and not general emphasis.
 */
function _DetailRow({ icon, color, text, action, italic }: { icon: string; color: string; text: string; action?: () => void; italic?: boolean }) {
  const row = (
    <View style={styles.detailRow}>
      <Icon source={icon} size={22} color={color} />
      <Text style={[styles.detailText, italic && { fontStyle: 'italic', color: PRIVATE_ORANGE }]}>{text}</Text>
    </View>
  );
  // Only a row with an action is wrapped as a button; the others stay plain views and are not
  // announced as something to press.
  return action ? (
    <TouchableRipple onPress={action} accessibilityRole="button">
      {row}
    </TouchableRipple>
  ) : (
    row
  );
}

/**
 * Some sizes depend on each other. The photo repeats the 110 by 110 box and its radius of 16 so
 * that it covers the box exactly, the action buttons are circles because 28 is half of 56, and the
 * badge likewise with 14 and 28. The badge's offsets of -4 let it hang over the photo's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  bar: { backgroundColor: 'transparent' },
  column: { paddingBottom: 32 },
  header: { backgroundColor: AppTheme.white, padding: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  photoBox: {
    width: 110,
    height: 110,
    borderRadius: 16,
    backgroundColor: withAlpha(AppTheme.navy, 26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 110, height: 110, borderRadius: 16 },
  placeholderLetter: { fontSize: 44, fontWeight: '800', color: AppTheme.navy },
  cameraBadge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppTheme.orange,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppTheme.white,
  },
  headerText: { flex: 1, marginLeft: 16 },
  name: { fontSize: 22, fontWeight: '800', color: AppTheme.textDark },
  address: { marginTop: 4, fontSize: 13, color: AppTheme.textGrey },
  relationPill: { alignSelf: 'flex-start', marginTop: 8, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  headPill: { backgroundColor: withAlpha(AppTheme.navy, 26) },
  otherPill: { backgroundColor: AppTheme.background },
  relationText: { fontSize: 12, fontWeight: '700' },
  privatePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: withAlpha(PRIVATE_ORANGE, 26),
  },
  privatePillText: { marginLeft: 8, color: PRIVATE_ORANGE, fontWeight: '700', fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 20 },
  actionBtn: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  section: { backgroundColor: AppTheme.white, marginTop: 12, paddingHorizontal: 20, paddingVertical: 16 },
  sectionTitle: { color: AppTheme.navy, fontWeight: '700', fontSize: 14, marginBottom: 4 },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  detailText: { flex: 1, marginLeft: 14, fontSize: 15, color: AppTheme.textDark },
  cardButton: { marginHorizontal: 20, marginTop: 24, borderRadius: 14 },
  cardButtonContent: { height: 52 },
});
