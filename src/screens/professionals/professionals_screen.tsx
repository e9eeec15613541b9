/*
 * Shows a directory list whose filtering happens on the server, by one profession and one search
 * text. A chip tap or a change in the search box writes its value into live state and then starts
 * a load, which reads both values through their `.current` refs and puts the parsed reply into
 * `professionals`. The chips' categories come from a separate request started once after mount, so
 * a failure there leaves the list usable. Below the chips the body shows one of four things: a
 * spinner, a retry view, the empty state or the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Chip, IconButton } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useLiveState } from '../../hooks/use_live_state';
import { useMounted } from '../../hooks/use_mounted';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { pushForResult } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { RetryView } from '../../widgets/retry_view';
import { SearchBox } from '../../widgets/search_box';
import { showSnackBar } from '../../widgets/snack_bar';
import { _ProfCard } from './professional_card';
import {
  PROFESSIONALS_TITLE,
  PROFESSIONAL_EMOJI,
  nextProfession,
  professionChipLabel,
  professionalsEmptyText,
  professionalsQuery,
  readProfessionCategories,
  readProfessionalsReply,
  type ProfessionCategory,
  type ProfessionalRecord,
} from './professional_rules';
import { AppButton, iconTarget, TapTarget } from '../../widgets/tap_target';

const SEARCH_HINT = 'Name, specialization search...';

/** The professionals directory: filtered by profession and searched on the server, each card with call and WhatsApp. */
export function ProfessionalsScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const insets = useBarInsets();
  const mounted = useMounted();
  const [categories, setCategories] = useState<ProfessionCategory[]>([]);
  const [professionals, setProfessionals] = useState<ProfessionalRecord[]>([]);
  // `selected` is for drawing, `selectedNow.current` for handlers and loads that run before the
  // next render. The empty string means no profession is chosen, which is when the "View All" chip
  // is marked.
  const [selected, setSelected, selectedNow] = useLiveState('');
  const [search, setSearch, searchNow] = useLiveState('');
  // Starts true so that the chip row holds a spinner until the one categories request settles;
  // nothing sets it back to true.
  const [categoriesLoading, setCategoriesLoading] = useState(true);

  const _loadCategories = async () => {
    try {
      const reply = await ApiClient.instance.get('/professionals/categories');
      // The screen may have been left during the await, so the mounted check comes after it.
      if (mounted()) setCategories(readProfessionCategories(reply));
    } catch {
      // Only "View All" is left.
    }
    // Placed after the try so that it runs on success and failure alike; inside the try, a failed
    // request would leave the spinner in the chip row for good.
    if (mounted()) setCategoriesLoading(false);
  };

  // `_loadProfessionals`, with the current selection and search: the spinner shows on every load; a failure
  // keeps what the list held.
  const { loading: listLoading, failure, load: _loadProfessionals } = useScreenLoad(
    async () => {
      // Both values are read when the load runs, not when the component rendered.
      // `_selectProfession` and `_onSearch` call `reload` straight after their setter, before a
      // render, so the plain `selected` and `search` of this closure would still hold the former
      // values.
      const query = professionalsQuery(selectedNow.current, searchNow.current);
      return readProfessionalsReply(await ApiClient.instance.getOrFail('/professionals', { query }));
    },
    setProfessionals,
    { spinnerOnReload: true },
  );

  // Shared by the chips, the search box, the retry button, pull-to-refresh and a finished
  // submission, so each of them repeats the load with whatever filter is current.
  const reload = () => void _loadProfessionals();

  const _selectProfession = (name: string) => {
    // The next selection is worked out from the ref, so a second tap before a render builds on the
    // first. It must be set before `reload`, which reads it.
    setSelected(nextProfession(selectedNow.current, name));
    reload();
  };

  const _onSearch = (text: string) => {
    // Each call starts its own load: text arriving as "a", "ab", "abc" asks three times. The clear
    // button comes through here too, with an empty text.
    setSearch(text);
    reload();
  };

  // Used by both the app bar's button and the empty state's. A visitor who is not logged in gets a
  // message and stays on this screen.
  const _add = async () => {
    if (!AuthStore.instance.isLoggedIn) {
      showSnackBar(lang.loginFirst);
      return;
    }
    const submitted = await pushForResult<boolean>('ProfessionalSubmitScreen');
    // Only an explicit true from the submit screen reloads; any other result leaves the list as it
    // was.
    if (submitted === true && mounted()) reload();
  };

  // The ref keeps the first render's function, which lets the effect have no dependencies and run
  // once per mount, although `_loadCategories` is created anew on every render.
  const firstLoad = useRef(_loadCategories);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // The text depends on the chosen profession alone; a search that finds nothing under "View All"
  // gets the same text as an empty directory.
  const _emptyState = () => (
    <View style={styles.empty}>
      <Text style={styles.emptyEmoji}>{PROFESSIONAL_EMOJI}</Text>
      <Text style={styles.emptyText}>{professionalsEmptyText(selected)}</Text>
      <AppButton mode="contained" icon="plus" buttonColor={AppTheme.navy} textColor={AppTheme.white} onPress={() => void _add()}>
        {lang.addYourProfile}
      </AppButton>
    </View>
  );

  // The chip is drawn (and taps on it taken) as Paper does; the touch target around it takes the taps beside
  // it and is what a screen reader reads.
  const chip = (label: string, isSelected: boolean, name: string, key: string) => (
    <TapTarget key={key} onPress={() => _selectProfession(name)} accessibilityLabel={label} accessibilityState={{ selected: isSelected }}>
      <Chip aria-hidden selected={isSelected} showSelectedCheck mode={isSelected ? 'flat' : 'outlined'} onPress={() => _selectProfession(name)} style={styles.chip}>
        {label}
      </Chip>
    </TapTarget>
  );

  // The order of the conditions matters: loading hides everything else, and a failure is shown
  // only when there are no rows, so a failed reload over a filled list shows the old rows again.
  // `refreshing` stays false because the centre spinner replaces the list during a load. In the
  // chips, `selected !== ''` stops a category with an empty name from being marked together with
  // "View All".
  return (
    <View style={styles.page}>
      <AppBar
        title={PROFESSIONALS_TITLE}
        onBack={() => navigation.goBack()}
        actions={
          <AppButton icon="plus" textColor={AppTheme.white} onPress={() => void _add()} accessibilityLabel="Add">
            Add
          </AppButton>
        }
      />
      <SearchBox value={search} onChangeText={_onSearch} hint={SEARCH_HINT} style={styles.searchBox}>
        {search !== '' ? <IconButton icon="close" size={18} onPress={() => _onSearch('')} accessibilityLabel="Clear search" style={[styles.clear, iconTarget(18)]} /> : null}
      </SearchBox>
      <View style={styles.chipRow}>
        {categoriesLoading ? (
          <ActivityIndicator size={18} color={AppTheme.navy} style={styles.chipSpinner} testID="categories-loading" />
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {chip(lang.viewAll, selected === '', '', 'all')}
            {categories.map((category, index) => chip(professionChipLabel(category), textOf(category.name) === selected && selected !== '', textOf(category.name), String(index)))}
          </ScrollView>
        )}
      </View>
      {listLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppTheme.navy} testID="professionals-loading" />
        </View>
      ) : professionals.length === 0 ? (
        failure !== undefined ? (
          <RetryView message={failureLine(failure.error, lang)} onRetry={reload} />
        ) : (
          _emptyState()
        )
      ) : (
        <FlatList
          data={professionals}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <_ProfCard record={item} />}
          contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="professionals-list"
        />
      )}
    </View>
  );
}

/**
 * The chip row's minimum height of 48 holds its place while the spinner of size 18 stands in for
 * the chips.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  searchBox: { marginBottom: 6 },
  clear: { margin: 0 },
  chipRow: { minHeight: 48, justifyContent: 'center' },
  chipSpinner: { alignSelf: 'flex-start', marginLeft: 16 },
  chips: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  chip: { backgroundColor: AppTheme.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 6, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  emptyEmoji: { fontSize: 56 },
  emptyText: { fontSize: 16, fontWeight: '700', color: AppTheme.textGrey, textAlign: 'center' },
});
