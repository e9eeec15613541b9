/*
 * Loads the members of one city and shows them as a searchable list, with ways to add and remove
 * entries. The loaded records stay whole in `members`; the search text and the chosen home town
 * are applied at each render, so changing them needs no request. Adding and removing never edit
 * that state: both end in `_load`, which fetches the list again. A removal runs from a card, or
 * for an administrator also from the detail sheet, through `removeEntry` to `_remove`, which asks
 * before anything is sent.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, IconButton, Text, Tooltip } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { pushForResult } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import type { LangService } from '../../services/lang_service';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { RetryView } from '../../widgets/retry_view';
import { AddFloatingButton } from './add_button';
import { _showAdminDetail } from './admin_detail_sheet';
import { INDIGO } from './city_colors';
import { _applyFilter, dataList, entryId, hometownList, type JsonObject } from './city_members_rules';
import { _showHometownFilter } from './hometown_sheet';
import { _MemberCard } from './member_card';
import { confirmAndRemove } from './remove_entry';
import { AppButton, iconTarget } from '../../widgets/tap_target';

export interface CityMembersListParams {
  /**
   * More than a title: it is sent as the `city` query and preset in the add form, so it must stay
   * the server's spelling and not become a translated label.
   */
  name: string;
  emoji: string;
  /**
   * Shown in the subtitle after the member count; the member request does not send it.
   */
  state: string;
}

/** The home-town filter button's tooltip, the same in both languages. */
const HOMETOWN_FILTER = 'Hometown se filter karein';

/** The members entered in one city, searchable; an administrator also filters by home town and removes entries. */
export function CityMembersListScreen() {
  const lang = useLang();
  const insets = useBarInsets();
  const navigation = useNavigation();
  const { name, emoji, state } = useRoute<RouteProp<{ screen: CityMembersListParams }>>().params;
  // Called after an await to learn whether the screen is still there before its state is set.
  const mounted = useMounted();
  const [members, setMembers] = useState<JsonObject[]>([]);
  const [search, setSearch] = useState('');
  // Empty means no filter. The choice outlives a reload, so it can name a town that no loaded
  // member has any more; the strip with its clear button depends on this value and not on the
  // list, and so remains as the way out.
  const [chosenHometown, setChosenHometown] = useState('');
  // Opens up the home-town filter, the detail sheet and removal of every entry; other users get a
  // remove action just on records whose `is_mine` is true.
  const isAdmin = AuthStore.instance.isAdmin;

  // `_load`: the spinner shows on every load; a failure keeps the members of the last one.
  const { loading, failure, load: _load } = useScreenLoad(
    async () => dataList(await ApiClient.instance.getOrFail('/city-members', { auth: true, query: { city: name } }), 'members'),
    setMembers,
    { spinnerOnReload: true },
  );

  // The result of the add screen is ignored: the list is loaded again whether or not an entry was
  // added.
  const addToCity = () => void pushForResult('AddToCityScreen', { presetCity: name }).then(() => _load());

  // The list is fetched again only after `confirmAndRemove` reports success; a declined question
  // leaves it as it is, without a spinner.
  const _remove = async (id: number) => {
    const question = { title: lang.confirmRemove, message: name + ' ' + lang.t('ki list se hata denge.', 'की सूची से हटा देंगे।') };
    if (await confirmAndRemove(id, question, lang, mounted)) void _load();
  };
  // The remove path needs a whole-number id, so a record without one ends here: no question is
  // asked and no request goes out.
  const removeEntry = (member: JsonObject) => {
    const id = entryId(member);
    if (id !== undefined) void _remove(id);
  };
  // A true from the sheet does not remove anything yet; it leads into the same question that a
  // card's own remove action asks.
  const openAdminDetail = async (member: JsonObject) => {
    if (await _showAdminDetail(member, lang)) removeEntry(member);
  };
  // Built from all members and not from `filtered`, so a search or a town already chosen does not
  // shorten the choice offered.
  const hometowns = hometownList(members);
  const chooseHometown = async () => {
    const town = await _showHometownFilter(hometowns, chosenHometown, lang);
    // Undefined leaves the present filter alone, while an empty string would clear it; a plain
    // truth test would treat the two alike.
    if (town !== undefined && mounted()) setChosenHometown(town);
  };

  // Both tests must pass. With 10 members, 4 matching the search and 2 of those from the chosen
  // town, the list holds 2 cards and the subtitle counts 2.
  const filtered = _applyFilter(members, search, chosenHometown);
  const searchHint = lang.t('Search by name, city, hometown...', 'नाम, शहर, गाँव से खोजें...');

  // The order of the branches below matters. Loading comes first and replaces the list, so the
  // pull-to-refresh control keeps `refreshing` false and leaves the progress to the spinner. The
  // next two test `members`, not `filtered`: a search without a hit must not claim that the city
  // is empty, and a failed reload with 5 members held still shows those 5. Rows are keyed by
  // position, so a record without a usable id has a key too.
  return (
    <View style={styles.page}>
      <AppBar
        title={emoji + ' ' + name}
        subtitle={`${filtered.length} ${lang.t('member', 'सदस्य')} • ${state}`}
        color={INDIGO}
        onBack={() => navigation.goBack()}
        actions={
          <>
            {isAdmin && hometowns.length > 0 ? (
              <Tooltip title={HOMETOWN_FILTER}>
                <Appbar.Action
                  style={iconTarget()}
                  icon={chosenHometown !== '' ? 'filter-off' : 'filter'}
                  color={chosenHometown !== '' ? '#FFEB3B' : AppTheme.white}
                  accessibilityLabel={HOMETOWN_FILTER}
                  onPress={() => void chooseHometown()}
                />
              </Tooltip>
            ) : null}
            <Appbar.Action style={iconTarget()} icon="map-marker-plus" color={AppTheme.white} accessibilityLabel={lang.addInThisCity} onPress={addToCity} />
          </>
        }
      />
      <View style={styles.searchBox}>
        <Icon source="magnify" size={20} color={AppTheme.textGrey} />
        <TextInput value={search} onChangeText={setSearch} placeholder={searchHint} style={styles.searchInput} accessibilityLabel={searchHint} />
      </View>
      {isAdmin && chosenHometown !== '' ? (
        <View style={styles.strip}>
          <Icon source="home" size={18} color={INDIGO} />
          <Text style={styles.stripText}>{'Hometown: ' + chosenHometown}</Text>
          <IconButton style={iconTarget(18)} icon="close" size={18} iconColor={INDIGO} accessibilityLabel="Clear hometown filter" onPress={() => setChosenHometown('')} />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={INDIGO} testID="city-list-loading" />
        </View>
      ) : members.length === 0 && failure !== undefined ? (
        <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} color={INDIGO} />
      ) : members.length === 0 ? (
        <_buildEmpty name={name} onAdd={addToCity} lang={lang} />
      ) : filtered.length > 0 ? (
        <FlatList
          data={filtered}
          testID="city-members"
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[INDIGO]} />}
          renderItem={({ item }) => (
            <_MemberCard
              member={item}
              lang={lang}
              isAdmin={isAdmin}
              onRemove={item.is_mine === true || isAdmin ? () => removeEntry(item) : undefined}
              onAdmin={isAdmin ? () => void openAdminDetail(item) : undefined}
            />
          )}
        />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.none}>{lang.t('Koi nahi mila', 'कोई नहीं मिला')}</Text>
        </View>
      )}
      <AddFloatingButton icon="account-plus" label={lang.addInThisCity} onPress={addToCity} />
    </View>
  );
}

/**
 * Stands in for the list when a load succeeded with no members. The leading underscore matters in
 * `<_buildEmpty>`: JSX takes a tag that starts with a lowercase letter for a built-in element, so
 * the name `buildEmpty` would no longer reach this function.
 */
function _buildEmpty({ name, onAdd, lang }: { name: string; onAdd: () => void; lang: LangService }) {
  return (
    <View style={styles.centre}>
      <View style={styles.emptyCircle}>
        <Icon source="city-variant-outline" size={44} color={INDIGO} />
      </View>
      <Text style={styles.emptyTitle}>{name + ' ' + lang.t('mein abhi koi nahi', 'में अभी कोई नहीं')}</Text>
      <Text style={styles.none}>{lang.firstToAdd}</Text>
      <AppButton mode="contained" icon="plus" buttonColor={INDIGO} style={styles.emptyButton} onPress={onAdd}>
        {lang.addInThisCity}
      </AppButton>
    </View>
  );
}

/**
 * `searchInput` pairs 16 of padding with a margin of -6 on both edges, so the field can be touched
 * over its full height while adding 12 less to the box around it. `emptyCircle` is round because
 * its radius, 44, is half its side of 88; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.white,
    borderWidth: 1,
    borderColor: AppTheme.fieldBorder,
  },
  searchInput: { flex: 1, paddingVertical: 16, marginVertical: -6, fontSize: 15, color: AppTheme.textDark },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, backgroundColor: withAlpha(INDIGO, 15) },
  stripText: { flex: 1, color: INDIGO, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { marginTop: 8, color: AppTheme.textGrey, fontSize: 14, textAlign: 'center' },
  list: { paddingTop: 4, paddingBottom: 96 },
  emptyCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: withAlpha(INDIGO, 20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { alignSelf: 'stretch', marginTop: 16, fontSize: 17, fontWeight: '700', color: AppTheme.textDark, textAlign: 'center' },
  emptyButton: { marginTop: 20 },
});
