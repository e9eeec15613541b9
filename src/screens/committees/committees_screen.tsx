/*
 * Loads the committee records and draws them as a scrolling list of gradient cards. The load hook
 * requests the reply, has committeesOf turn it into records and passes those to setCommittees; its
 * flags and the length of the list together pick one of four bodies: spinner, retry view, empty
 * notice or list. Tapping a card pushes the members screen with the whole record as parameter, not
 * just its id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useScreenLoad } from '../../hooks/use_screen_load';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { RetryView } from '../../widgets/retry_view';
import { committeesOf, TEAL, TEAL_LIGHT, type JsonObject } from './committee_rules';

/**
 * Converted once at module load. It has to stand above the style sheet, which reads it for the
 * card shadow as soon as the module is evaluated.
 */
const TEAL_COLOR = argbColor(TEAL);

/** The committees; a tap opens a committee's office-bearers. */
export function CommitteesScreen() {
  const lang = useLang();
  const insets = useBarInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Starts empty, so a length of zero alone can't tell "not loaded yet" from "failed" or "the
  // server has none"; the loading and failure checks in the render make that distinction.
  const [committees, setCommittees] = useState<JsonObject[]>([]);
  // `_load`: a failure keeps the list; the spinner shows only for the first load.
  const { loading, refreshing, failure, load: _load, refresh } = useScreenLoad(
    async () => committeesOf(await ApiClient.instance.getOrFail('/committees')),
    setCommittees,
  );

  // The order of the branches matters. The spinner comes first because the list is still empty
  // then; the retry view needs both an empty list and a failure. With five cards on screen and a
  // failed refresh, both length tests are false and the five cards stay.
  return (
    <View style={styles.page}>
      <AppBar title="Committees" color={TEAL_COLOR} onBack={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={TEAL_COLOR} testID="committees-loading" />
        </View>
      ) : committees.length === 0 && failure !== undefined ? (
        <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} color={TEAL_COLOR} />
      ) : committees.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{lang.noCommittee}</Text>
        </View>
      ) : (
        <FlatList
          data={committees}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[TEAL_COLOR]} />}
          renderItem={({ item }) => (
            <_CommitteeCard committee={item} onTap={() => navigation.push('CommitteeMembersScreen', { committee: item })} />
          )}
        />
      )}
    </View>
  );
}

function _CommitteeCard({ committee, onTap }: { committee: JsonObject; onTap: () => void }) {
  // The record is untyped JSON, so its fields pass through textOf before they are drawn. The title
  // also serves as the button's accessibility label.
  const title = textOf(committee.title);
  const description = textOf(committee.description);
  // An empty description leaves out its line altogether, so the count pill moves up. A record
  // without a member count reads "0 Members".
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title} style={styles.cardShadow}>
      <LinearGradient colors={[TEAL_COLOR, argbColor(TEAL_LIGHT)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.cardIcon}>
          <Icon source="account-group" size={28} color={AppTheme.white} />
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle}>{title}</Text>
          {description !== '' ? (
            <Text style={styles.cardDescription} numberOfLines={1} ellipsizeMode="tail">
              {description}
            </Text>
          ) : null}
          <View style={styles.countPill}>
            <Text style={styles.countText}>{textOf(committee.member_count, '0') + ' Members'}</Text>
          </View>
        </View>
        <Icon source="chevron-right" size={24} color={AppTheme.white} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The shadow sits on the outer pressable, and its radius of 18 has to match the gradient's or the
 * two outlines part. The body's flex takes the room between icon and chevron, so a long title
 * wraps instead of pushing the chevron out. The pill's alignSelf keeps it as wide as its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: AppTheme.textGrey, fontSize: 15, textAlign: 'center' },
  list: { padding: 16, gap: 14 },
  cardShadow: { borderRadius: 18, boxShadow: `0px 3px 8px ${withAlpha(TEAL_COLOR, 77)}` },
  card: { borderRadius: 18, padding: 18, flexDirection: 'row', alignItems: 'center' },
  cardIcon: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: withAlpha(AppTheme.white, 51),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1, marginHorizontal: 14 },
  cardTitle: { color: AppTheme.white, fontSize: 17, fontWeight: '700' },
  cardDescription: { color: withAlpha(AppTheme.white, 217), fontSize: 13, marginTop: 3 },
  countPill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: withAlpha(AppTheme.white, 64),
  },
  countText: { color: AppTheme.white, fontSize: 12, fontWeight: '600' },
});
