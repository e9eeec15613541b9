/*
 * Loads the user's family from the API and shows one of four bodies: a spinner, an error with
 * retry, the registration form, or the family card with its member list. Every load goes through
 * fetchFamily, which parses the reply and stores family and members together. Adding, opening or
 * deleting a member never edits the local list: each ends in a fresh load, so the server's reply
 * stays the single source of what is drawn. The small components at the end turn the colours and
 * texts computed by my_family_rules into badges, pills and avatars.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { useBarInsets } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useMounted } from '../../hooks/use_mounted';
import type { FamilyModel, MemberModel } from '../../models/family_model';
import { pushForResult } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { AppCard, EmptyState, ErrorBanner, SectionHeader, StatusBadge } from '../../widgets/common_widgets';
import { showDialog } from '../../widgets/dialogs';
import { DropdownMenu } from '../../widgets/dropdown_field';
import { NetworkImage } from '../../widgets/network_image';
import { showSnackBar } from '../../widgets/snack_bar';
import { FamilyRegistrationForm } from './family_registration_form';
import { httpPhotoUrl } from './member_detail_rules';
import { avatarColor, deleteQuestion, readMyFamily, relationPill, sectBadge } from './my_family_rules';
import { iconTarget, TapTarget } from '../../widgets/tap_target';

const FAB_FROM = '#FF6B35';
/**
 * The button's shadow in the styles spells this same colour in decimal, rgba(230, 74, 25): E6 is
 * 230, 4A is 74 and 19 is 25. Change both together, or the shadow keeps the old tint.
 */
const FAB_TO = '#E64A19';

/** The popup menu of a member card other than the head's. */
const MEMBER_ACTIONS = [{ label: 'Delete', value: 'delete', icon: 'delete-outline', color: AppTheme.red }] as const;

/** The user's own family: registration when there is none, else the family card and its members. */
export function MyFamilyScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const insets = useBarInsets();
  // Asked after an await, when the user may already have left the screen, before a snack bar is
  // shown.
  const mounted = useMounted();
  const startLoad = useLatestRequest();
  // Starts true so that the first render shows the spinner; the effect below can then call
  // fetchFamily directly, without the state reset that _load does.
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | undefined>(undefined);
  // Undefined both before the first reply and when the user has no family. _loading and _error
  // tell these cases apart, so they must be checked before this value is read as "not registered".
  const [_family, setFamily] = useState<FamilyModel | undefined>(undefined);
  const [_members, setMembers] = useState<MemberModel[]>([]);

  // Any failure ends in the error view; of overlapping loads only the latest is applied.
  const fetchFamily = useCallback(() => {
    // Taken before the request goes out, so that starting a newer load makes this one stale. A
    // stale result returns without touching any state, not even _loading: the newer load is still
    // running and will end the spinner itself.
    const isLatest = startLoad();
    // readMyFamily sits in its own step ahead of the two handlers, so a malformed reply, which
    // makes it throw, reaches the same error handler as a failed request. Because that handler
    // settles the promise, callers may await it or drop it without a catch of their own.
    return ApiClient.instance
      .myFamily()
      .then(readMyFamily)
      .then(
        ({ family, members }) => {
          if (!isLatest()) return;
          // Family and members come from one reply and are set in one handler, so the list does
          // not belong to a different family than the card above it. A reply without a family
          // gives undefined and an empty list, which leads to the registration form.
          setFamily(family);
          setMembers(members);
          setLoading(false);
        },
        (error: unknown) => {
          if (!isLatest()) return;
          // The text is built in the current language, which is why lang is a dependency of this
          // callback. A changed lang value therefore gives a new fetchFamily, and the effect below
          // loads again.
          setError(failureLine(error, lang));
          setLoading(false);
        },
      );
  }, [startLoad, lang]);

  // The screen starts in the loading state.
  useEffect(() => {
    void fetchFamily();
  }, [fetchFamily]);

  // Used for retry, refresh and every reload after a change. It puts the spinner up and drops the
  // old error first, but leaves _family in place, so the title and the floating button stay while
  // the body reloads. The promise is returned for onRegistered, which has to wait for the end of
  // the load.
  const _load = () => {
    setLoading(true);
    setError(undefined);
    return fetchFamily();
  };

  // Waits for the pushed screen to finish, then reloads whatever its result was, since the result
  // is not inspected. Both add buttons come through here with the id of the family on display.
  const openAddMember = async (familyId: number) => {
    await pushForResult('AddMemberScreen', { familyId });
    void _load();
  };

  const openMember = async (member: MemberModel) => {
    await pushForResult('MemberDetailScreen', { member, canEdit: true });
    void _load();
  };

  // Asks first, then deletes on the server and reloads. The card stays in the list until the
  // reload starts, so a failed deletion needs no rollback: the list is still as it was and only a
  // message appears.
  const _confirmDelete = async (member: MemberModel) => {
    const confirmed = await showDialog({
      title: lang.delete,
      message: deleteQuestion(member.fullName),
      actions: [
        { label: lang.cancel, value: false },
        { label: lang.delete, value: true, color: AppTheme.red, filled: true },
      ],
    });
    // Compares with true rather than testing for false, so that any outcome other than the red
    // button, such as a dialog closed without a choice, deletes nothing.
    if (confirmed !== true) return;
    try {
      await ApiClient.instance.deleteMember(member.id);
      // Not awaited, so the catch below covers the deletion alone. A failing reload shows up in
      // the error view instead of being reported as a failed deletion.
      void _load();
    } catch (error) {
      if (mounted()) showSnackBar(failureLine(error, lang));
    }
  };

  // Waits for the reload, so the form has given way to the new body before the green message
  // appears. fetchFamily absorbs its own failures, so the message follows even when that reload
  // ends in the error view.
  const onRegistered = async () => {
    await _load();
    if (mounted()) showSnackBar(lang.familyRegistered, { color: AppTheme.green });
  };

  // The order of the tests matters. Loading comes first because _family is also undefined before
  // the first reply, and the registration form would otherwise flash up. The error comes before
  // the missing family, so that a failed first load offers a retry instead of asking the user to
  // register.
  let body;
  if (_loading) body = <ActivityIndicator style={styles.spinner} color={AppTheme.navy} testID="my-family-loading" />;
  else if (_error !== undefined) body = <ErrorBanner message={_error} onRetry={() => void _load()} />;
  else if (_family === undefined) body = <FamilyRegistrationForm onRegistered={onRegistered} />;
  else body = _buildFamilyView(_family);

  // Takes the family as a parameter so that it is known to be defined here. As a function
  // declaration it is hoisted, which lets the code above call it.
  function _buildFamilyView(family: FamilyModel) {
    // Without a fid or a sect the whole tag row is left out, together with its top margin.
    const hasTags = family.fid !== undefined || family.sect !== undefined;
    // The refresh control's own indicator stays off because _load replaces this whole view with
    // the spinner. The spacer at the end lets the last card scroll clear of the floating button:
    // that button starts 24 above the bottom inset and is 52 high, so it reaches 76, while the
    // spacer is 100 above the same inset.
    return (
      <ScrollView contentContainerStyle={styles.list} refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} />}>
        <AppCard>
          <View style={styles.familyRow}>
            <View style={styles.homeIcon}>
              <Icon source="home" size={26} color={AppTheme.navy} />
            </View>
            <View style={styles.familyText}>
              <Text style={styles.familyName} numberOfLines={2}>
                {family.familyName}
              </Text>
              {family.locationText !== '' ? (
                <Text style={styles.location} numberOfLines={2}>
                  {family.locationText}
                </Text>
              ) : null}
            </View>
            <StatusBadge status={family.status} />
          </View>
          {hasTags ? (
            <View style={styles.tags}>
              {family.fid !== undefined ? <_Tag text={family.fid} icon="card-account-details-outline" /> : null}
              {family.familyCode !== undefined ? <_Tag text={family.familyCode} icon="code-tags" /> : null}
              {family.sect !== undefined ? <_SectBadge sect={family.sect} subSect={family.subSect} /> : null}
            </View>
          ) : null}
          {!family.isApproved ? (
            <View style={styles.note}>
              <Icon source="timer-sand" size={16} color={AppTheme.amber} />
              <Text style={styles.noteText}>Admin approval pending.</Text>
            </View>
          ) : null}
        </AppCard>

        <View style={styles.membersHeader}>
          <SectionHeader
            title={'Members (' + _members.length + ')'}
            action={
              _members.length > 0 ? (
                <TapTarget onPress={() => void openAddMember(family.id)} accessibilityRole="button" accessibilityLabel={lang.addMember + ' (list)'}>
                  <View style={styles.addPill}>
                    <View style={styles.addPillInner}>
                      <Icon source="plus" size={16} color={AppTheme.white} />
                      <Text style={styles.addPillText}>{lang.addMember}</Text>
                    </View>
                  </View>
                </TapTarget>
              ) : undefined
            }
          />
        </View>
        {_members.length === 0 ? (
          <EmptyState title="No members yet" subtitle="Add family members using the button below" icon="account-multiple-outline" />
        ) : (
          _members.map((member) => (
            <_MemberCard key={member.id} member={member} onOpen={() => void openMember(member)} onDelete={() => void _confirmDelete(member)} />
          ))
        )}
        <View style={{ height: 100 + insets.bottom }} />
      </ScrollView>
    );
  }

  // The floating button depends on _family alone, not on the body, so it is absent beside the
  // registration form but present during a reload. It comes after the body to be drawn over it.
  // The pill in the list header opens the same screen; its label ends in "(list)" so that the two
  // can be told apart.
  return (
    <View style={styles.page}>
      <AppBar
        title={_family?.familyName ?? 'My Family'}
        onBack={() => navigation.goBack()}
        actions={<Appbar.Action style={iconTarget()} icon="refresh" color={AppTheme.white} onPress={() => void _load()} accessibilityLabel="Refresh" />}
      />
      <View style={styles.body}>{body}</View>
      {_family !== undefined ? (
        <TouchableRipple onPress={() => void openAddMember(_family.id)} style={[styles.fab, { bottom: 24 + insets.bottom }]} borderless accessibilityRole="button" accessibilityLabel={lang.addMember}>
          <LinearGradient colors={[FAB_FROM, FAB_TO]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fabInner}>
            <Icon source="account-plus" size={20} color={AppTheme.white} />
            <Text style={styles.fabText}>{lang.addMember}</Text>
          </LinearGradient>
        </TouchableRipple>
      ) : null}
    </View>
  );
}

function _Tag({ text, icon }: { text: string; icon: string }) {
  return (
    <View style={styles.tag}>
      <Icon source={icon} size={14} color={AppTheme.textGrey} />
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * Lays the sect's own colour over the plain tag style: a faint fill, a stronger border and full
 * colour for icon and text. The later entries of the style array win, so the grey of the base
 * style gives way.
 */
function _SectBadge({ sect, subSect }: { sect: string; subSect: string | undefined }) {
  const badge = sectBadge(sect, subSect);
  const color = argbColor(badge.color);
  return (
    <View style={[styles.tag, { backgroundColor: withAlpha(color, 26), borderColor: withAlpha(color, 90), borderWidth: 1 }]} testID="sect-badge">
      <Icon source={badge.icon} size={14} color={color} />
      <Text style={[styles.tagText, { color, fontWeight: '700' }]}>{badge.text}</Text>
    </View>
  );
}

/**
 * The whole card opens the member, and the menu appears only for members who are not the head, so
 * the head cannot be deleted from this list. The menu has a single entry, so onChoose goes
 * straight to onDelete without looking at the value; a second entry would need a branch here.
 */
function _MemberCard({ member, onOpen, onDelete }: { member: MemberModel; onOpen: () => void; onDelete: () => void }) {
  // A head without a relation gets a red "Self", a member with relation "Wife" gets "Wife" in blue
  // grey, and a member who is not the head and has no relation gets no pill.
  const pill = relationPill(member);
  return (
    <View style={styles.memberGap}>
      <AppCard onTap={onOpen} padding={12}>
        <View style={styles.memberRow}>
          <_AvatarCircle photoUrl={member.photoUrl} color={avatarColor(member.id)} size={64} />
          <View style={styles.memberText}>
            <Text style={styles.memberName} numberOfLines={2}>
              {member.fullName}
            </Text>
            {pill !== undefined ? (
              <View style={[styles.relationPill, { backgroundColor: argbColor(pill.color) }]}>
                <Text style={styles.relationText}>{pill.text}</Text>
              </View>
            ) : null}
            {member.occupation ? (
              <View style={styles.occupationRow}>
                <Icon source="briefcase-outline" size={14} color={AppTheme.textGrey} />
                <Text style={styles.occupation} numberOfLines={1}>
                  {member.occupation}
                </Text>
              </View>
            ) : null}
          </View>
          {!member.isHead ? (
            <DropdownMenu
              entries={MEMBER_ACTIONS}
              onChoose={onDelete}
              anchor={(open) => <IconButton style={iconTarget()} icon="dots-vertical" onPress={open} accessibilityLabel={'Options for ' + member.fullName} />}
            />
          ) : null}
        </View>
      </AppCard>
    </View>
  );
}

/**
 * Draws the photo over a coloured disc. The colour follows from the member's id, so it stays the
 * same between loads: id 8 gives 8 % 6 = 2, the third colour of the table.
 */
function _AvatarCircle({ photoUrl, color, size }: { photoUrl: string | undefined; color: number; size: number }) {
  const url = httpPhotoUrl(photoUrl);
  // One icon serves two cases: it stands alone when httpPhotoUrl yields no address, and it is the
  // fallback handed to NetworkImage.
  const person = <Icon source="account" size={32} color={AppTheme.white} />;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, backgroundColor: argbColor(color) }]} testID="member-avatar">
      {url !== undefined ? <NetworkImage uri={url} style={{ width: size, height: size }} fallback={person} /> : person}
    </View>
  );
}

/**
 * The avatar needs its hidden overflow, since the square photo would otherwise cover the round
 * corners. The occupation text may shrink, so a long one is cut to its single line inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  body: { flex: 1 },
  spinner: { marginTop: 48 },
  list: { padding: 16 },
  familyRow: { flexDirection: 'row', alignItems: 'center' },
  homeIcon: { width: 48, height: 48, borderRadius: 12, backgroundColor: withAlpha(AppTheme.navy, 26), alignItems: 'center', justifyContent: 'center' },
  familyText: { flex: 1, marginHorizontal: 12 },
  familyName: { fontSize: 20, fontWeight: '800', color: AppTheme.textDark },
  location: { marginTop: 2, fontSize: 13, color: AppTheme.textGrey },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: AppTheme.background },
  tagText: { fontSize: 12, color: AppTheme.textGrey },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, borderRadius: 10, padding: 8, backgroundColor: withAlpha(AppTheme.amber, 26) },
  noteText: { color: AppTheme.amber, fontWeight: '600', fontSize: 13 },
  membersHeader: { marginTop: 20, marginBottom: 8 },
  addPill: { borderRadius: 20, backgroundColor: AppTheme.orange },
  addPillInner: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 6 },
  addPillText: { color: AppTheme.white, fontWeight: '700', fontSize: 12 },
  memberGap: { marginBottom: 10 },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  memberText: { flex: 1, marginLeft: 12, gap: 4 },
  memberName: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  relationPill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  relationText: { color: AppTheme.white, fontSize: 11, fontWeight: '700' },
  occupationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  occupation: { flexShrink: 1, fontSize: 13, color: AppTheme.textGrey },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fab: { position: 'absolute', right: 16, borderRadius: 28, boxShadow: '0px 4px 10px rgba(230, 74, 25, 0.4)' },
  fabInner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, height: 52, borderRadius: 28 },
  fabText: { color: AppTheme.white, fontWeight: '700', fontSize: 15 },
});
