/*
 * Walks the user through two steps inside a bottom sheet, with `step` and `chosenMember` deciding
 * together which one is drawn. The member records come from `useMyMembers`; tapping one stores
 * that record, and `_save` later joins it with the chosen group and the availability into the body
 * posted to `/blood`. Load failures and save failures live in separate states, so each is shown in
 * the step it belongs to. A refused or failed save leaves the entered values in place for another
 * try.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon, IconButton, Switch } from 'react-native-paper';

import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureText } from '../../utils/failure_text';
import { SheetScrollView } from '../../widgets/bottom_sheet';
import { showSnackBar } from '../../widgets/snack_bar';
import { useMyMembers } from '../family_members/use_my_members';
import { BLOOD_GROUPS, BLOOD_RED, _groupColor, donorSubmitBody, donorSubmitOutcome, groupAfterPick, type JsonRecord } from './blood_rules';
import { _ChosenMemberBanner, _DonorMemberCard } from './donor_member_card';
import { GroupChoice } from './group_choice';
import { AppButton, iconTarget, TapTarget } from '../../widgets/tap_target';

const RED = argbColor(BLOOD_RED);
const ORANGE = '#FB8C00';
const GREY = '#9E9E9E';
const GREEN = '#43A047';
const PALE_RED = '#FDECEA';

/**
 * Registers a member of the own family as a blood donor: step 0 picks the member, step 1 the group and the
 * availability. On success, while still shown, it closes, runs `onSaved` and confirms in a green snack bar.
 */
function RegisterDonorSheet({ onSaved, close }: { onSaved: () => void; close: () => void }) {
  const lang = useLang();
  const mounted = useMounted();
  // `pick` and `back` change this together with `chosenMember`. Step 1 is drawn only when the
  // member is set too.
  const [step, setStep] = useState(0);
  const [chosenMember, setChosenMember] = useState<JsonRecord | undefined>(undefined);
  const [bloodGroup, setBloodGroup] = useState<string | undefined>(undefined);
  const [available, setAvailable] = useState(true);
  const [saving, setSaving] = useState(false);
  // Filled through the setter handed to `useMyMembers`. While it is defined, the member step shows
  // the failure instead of the list.
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [saveError, setSaveError] = useState<string | undefined>(undefined);

  // The saved body holds the member's name and mobile: nothing of it is logged.
  const { loading: membersLoading, hasFamily, members, load: _loadMembers } = useMyMembers(setLoadError);

  // Each pick starts afresh: the member's own group (or none), available, and no message of another member.
  const pick = (member: JsonRecord) => {
    // With no group to start from, no tile is filled and `_save` asks for one before sending.
    setBloodGroup(groupAfterPick(member));
    setAvailable(true);
    setSaveError(undefined);
    setChosenMember(member);
    setStep(1);
  };

  // The group and the availability are left as they were, because the next `pick` overwrites both
  // before step 1 is drawn again.
  const back = () => {
    setSaveError(undefined);
    setStep(0);
    setChosenMember(undefined);
  };

  // Tapping the chosen tile again keeps it chosen; there is no way back to no group here. An
  // earlier message goes away, since it belonged to the previous choice.
  const chooseGroup = (group: string) => {
    setSaveError(undefined);
    setBloodGroup(group);
  };

  const _save = async () => {
    // Step 1 is drawn only with a member, so this mainly narrows the type for `donorSubmitBody`.
    if (chosenMember === undefined) return;
    // Returns before `saving` is set, so the button stays usable after the message appears.
    if (bloodGroup === undefined) {
      setSaveError('Please select blood group');
      return;
    }
    // From the next render the button is disabled and shows the spinner instead of its label.
    setSaving(true);
    setSaveError(undefined);
    try {
      // The member, group and availability are those of the render in which the button was
      // pressed. A tile tapped while the request runs does not change what is sent.
      const reply = await ApiClient.instance.post('/blood', donorSubmitBody(chosenMember, bloodGroup, available), { auth: true });
      // The sheet can be dismissed during the request. Then no state is set and neither `close`
      // nor `onSaved` runs.
      if (!mounted()) return;
      const outcome = donorSubmitOutcome(reply);
      // This path returns with `saving` still true, so the button stays disabled while the sheet
      // goes away.
      if (outcome.accepted) {
        close();
        onSaved();
        showSnackBar(lang.donorAdded, { color: AppTheme.green });
        return;
      }
      // A reply that arrives but is not accepted throws nothing, so its message is put in the same
      // box as a failure by hand.
      setSaveError(outcome.message);
    } catch (failure) {
      // A rejected request jumps over the check in the `try` block, so it is repeated here. The
      // `catch` also takes errors thrown while the body is built or the reply is read.
      if (!mounted()) return;
      setSaveError(failureText(failure));
    }
    // Reached after a refused reply or a failure, to enable the button for another attempt.
    setSaving(false);
  };

  // Shared layout of the three views that replace the member list. Passing `null` as the button
  // leaves that place empty.
  const message = (icon: string, color: string, heading: string, text: string, button: ReactNode, testID: string) => (
    <View style={styles.message} testID={testID}>
      <Icon source={icon} size={56} color={color} />
      <Text style={styles.messageHeading}>{heading}</Text>
      <Text style={styles.messageText}>{text}</Text>
      {button}
    </View>
  );

  // `_memberStep` calls this only with `loadError` defined; the `?? ''` is there for the type. The
  // button runs the same load again.
  const _errorMsg = () =>
    message(
      'wifi-off',
      ORANGE,
      'Could not load members',
      loadError ?? '',
      <AppButton mode="contained" icon="refresh" buttonColor={RED} textColor={AppTheme.white} style={styles.messageButton} onPress={() => void _loadMembers()}>
        {lang.retry}
      </AppButton>,
      'members-error',
    );

  const _noFamilyMsg = () => message('home-account', GREY, 'No Family Registered', lang.registerFamilyFirst, null, 'no-family');

  const _noMembersMsg = () =>
    message(
      'account-group',
      GREY,
      'No Members Found',
      lang.addMembersFirst,
      <AppButton mode="outlined" icon="refresh" textColor={RED} style={[styles.messageButton, { borderColor: RED }]} onPress={() => void _loadMembers()}>
        {lang.retry}
      </AppButton>,
      'no-members',
    );

  // The order matters: a failed load is tested first, so that it is not reported as a missing
  // family or an empty list. The cards come last, when there is at least one member.
  const _memberStep = () => {
    if (loadError !== undefined) return _errorMsg();
    if (!hasFamily) return _noFamilyMsg();
    if (members.length === 0) return _noMembersMsg();
    return (
      <SheetScrollView contentContainerStyle={styles.column}>
        <View style={styles.note}>
          <Text style={styles.noteText}>{lang.registerFamilyFirst}</Text>
        </View>
        {members.map((member, index) => (
          <_DonorMemberCard key={index} member={member} onTap={() => pick(member)} />
        ))}
      </SheetScrollView>
    );
  };

  // Takes the member as a parameter, so it need not test for `undefined`. Both the row's
  // `TapTarget` and the `Switch` inside it set `available`; the inner one is hidden from
  // accessibility, which leaves a single switch to announce.
  const _bloodGroupStep = (member: JsonRecord) => (
    <SheetScrollView contentContainerStyle={styles.column}>
      <_ChosenMemberBanner member={member} />
      {saveError !== undefined ? (
        <View style={styles.errorBox} testID="donor-save-error">
          <Text style={styles.errorText}>{saveError}</Text>
        </View>
      ) : null}
      <Text style={styles.label}>{lang.selectBloodGroup}</Text>
      <View style={styles.tiles}>
        {BLOOD_GROUPS.map((group) => (
          <GroupChoice key={group} label={group} color={argbColor(_groupColor(group))} selected={group === bloodGroup} onPress={() => chooseGroup(group)} style={styles.tile} />
        ))}
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Available for donation now</Text>
        <TapTarget
          onPress={() => setAvailable(!available)}
          accessibilityRole="switch"
          accessibilityState={{ checked: available }}
          accessibilityLabel="Available for donation now"
          testID="donor-available"
        >
          <Switch aria-hidden value={available} onValueChange={setAvailable} color={GREEN} />
        </TapTarget>
      </View>
      <AppButton
        mode="contained"
        buttonColor={RED}
        textColor={AppTheme.white}
        disabled={saving}
        style={[styles.save, saving && styles.saving]}
        contentStyle={styles.saveContent}
        onPress={() => void _save()}
        accessibilityLabel="✓ Register as Donor"
        testID="register-donor"
      >
        {saving ? <ActivityIndicator size={16} color={AppTheme.white} testID="register-donor-spinner" /> : '✓ Register as Donor'}
      </AppButton>
    </SheetScrollView>
  );

  // Loading comes before both steps, so a retry replaces the failure view with the spinner.
  const _body = () => {
    if (membersLoading) return <ActivityIndicator color={RED} style={styles.spinner} testID="members-loading" />;
    if (step === 1 && chosenMember !== undefined) return _bloodGroupStep(chosenMember);
    return _memberStep();
  };

  // The header stays above the scrolling part and depends on `step` alone. The arrow is drawn only
  // in step 1, where there is a step to return to.
  return (
    <View style={styles.sheet} testID="register-donor-sheet">
      <View style={styles.header}>
        {step === 1 ? <IconButton icon="arrow-left" onPress={back} accessibilityLabel="Back" style={[styles.back, iconTarget()]} /> : null}
        <Text role="heading" style={styles.title}>
          {step === 0 ? '🩸 Select Family Member' : '🩸 Blood Group'}
        </Text>
      </View>
      {_body()}
    </View>
  );
}

export { RegisterDonorSheet as _RegisterDonorSheet };

/**
 * `flex: 1` on `sheet` gives the body a bounded height, so that the long column can scroll beneath
 * the header.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  back: { marginLeft: -8 },
  title: { fontSize: 18, fontWeight: '800', color: AppTheme.textDark },
  spinner: { marginTop: 48 },
  column: { padding: 16, paddingTop: 8, gap: 4 },
  message: { alignItems: 'center', padding: 32, gap: 8 },
  messageHeading: { marginTop: 8, fontSize: 17, fontWeight: '800', color: AppTheme.textDark, textAlign: 'center' },
  messageText: { fontSize: 13, color: AppTheme.textGrey, textAlign: 'center' },
  messageButton: { marginTop: 12, borderRadius: 12 },
  note: { marginBottom: 10, borderRadius: 10, padding: 12, backgroundColor: withAlpha(RED, 20) },
  noteText: { fontSize: 12, color: RED },
  errorBox: { marginTop: 12, borderRadius: 10, padding: 12, backgroundColor: PALE_RED },
  errorText: { color: AppTheme.red, fontSize: 13 },
  label: { marginTop: 18, marginBottom: 10, fontSize: 14, fontWeight: '700', color: AppTheme.textDark },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 70, height: 52, borderRadius: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 },
  switchLabel: { flex: 1, fontSize: 14, color: AppTheme.textDark },
  save: { marginTop: 20, borderRadius: 12 },
  // Stays red while busy so the white spinner shows.
  saving: { backgroundColor: RED, opacity: 0.7 },
  saveContent: { paddingVertical: 6 },
});
