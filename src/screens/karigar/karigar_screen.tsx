/*
 * Shows a banner and a grid of work categories, and leads from there to a worker list or to the
 * form for adding a worker. A load on mount fills `categories`, and `body` picks a spinner, the
 * error view or the page from the load's state. A tapped tile hands its id, title and colour on as
 * KarigarListParams. The grid itself needs no login, but both onward paths ask AuthStore first and
 * end in a snack bar for a guest. The error view and the params type are shared with the worker
 * list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLatestRequest } from '../../hooks/use_latest_request';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient, readableReply } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureText } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { showSnackBar } from '../../widgets/snack_bar';
import { AppButton } from '../../widgets/tap_target';
import {
  ALL_WORKERS_TITLE,
  KARIGAR_PINK,
  KARIGAR_PINK_DARK,
  karigarCategoryId,
  karigarColor,
  karigarIconIndex,
  karigarIcons,
  karigarShownName,
  readKarigarCategories,
  type KarigarCategory,
} from './karigar_rules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

const PINK = argbColor(KARIGAR_PINK);
const SNACK_MS = 4000;

/** The params of the worker list: the category (none for all), its title and its colour as an ARGB number. */
export interface KarigarListParams {
  categoryId?: number;
  title: string;
  /**
   * A number rather than a style colour, because the list also passes it to karigarColor as the
   * fallback for a worker's own colour.
   */
  color: number;
}

/** A failed load: the no-connection icon, the failure's text and "Dobara Try Karo". */
export function _ErrorView({ error, onRetry }: { error: string; onRetry: () => void }) {
  // The icon is the same for a refused or unreadable reply, so only the text tells the cases
  // apart. The button keeps this section's pink even in a list opened with another colour.
  return (
    <View style={styles.errorView}>
      <MaterialIcons aria-hidden name="wifi-off" size={56} color={AppTheme.textGrey} />
      <Text style={styles.errorText}>{error}</Text>
      <AppButton mode="contained" buttonColor={PINK} textColor={AppTheme.white} onPress={onRetry}>
        Dobara Try Karo
      </AppButton>
    </View>
  );
}

/** The pink banner: the title, two lines, "Rojgar Add Karo" and three emoji. */
function _HeroBanner({ onAdd }: { onAdd: () => void }) {
  return (
    <LinearGradient colors={[PINK, argbColor(KARIGAR_PINK_DARK)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>🔧 Rojgar</Text>
        <Text style={styles.bannerLine}>Silai, Khana, Safai, Raj Mistri aur</Text>
        <Text style={styles.bannerLine}>aur bhi bahut se kaam karne wale</Text>
        <AppButton
          mode="contained"
          icon={({ size, color }) => <MaterialIcons aria-hidden name="person-add" size={size} color={color} />}
          buttonColor={AppTheme.white}
          textColor={PINK}
          style={styles.bannerButton}
          onPress={onAdd}
        >
          Rojgar Add Karo
        </AppButton>
      </View>
      <View style={styles.bannerEmoji}>
        <Text style={styles.emoji}>{'👩\u200D🍳'}</Text>
        <Text style={styles.emoji}>🧱</Text>
        <Text style={styles.emoji}>{'👩\u200D🔧'}</Text>
      </View>
    </LinearGradient>
  );
}

/** The tile's Material icon, picked by the shown name. */
function _iconForColor(name: string): MaterialIconName {
  // The index is a remainder by the list's length, so it stays in range, for an empty name too
  // (hash 0, the first icon). 'Ab' hashes to 65 × 31 + 98 = 2113, and 2113 mod 11 = 1 picks
  // 'restaurant'. Adding or reordering icons changes the pictures of existing categories.
  return karigarIcons[karigarIconIndex(name)];
}

/** One category tile: its icon in a square of its colour, and its name. */
function _CatCard({ name, color, onTap }: { name: string; color: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={name} style={styles.tile} testID="karigar-category">
      <View style={[styles.tileIcon, { backgroundColor: color }]}>
        <MaterialIcons aria-hidden name={_iconForColor(name)} size={28} color={AppTheme.white} />
      </View>
      <Text style={[styles.tileName, { color: withAlpha(color, 220) }]} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

/** The Rojgar section: the banner and the grid of work categories; a logged-in member opens their workers or adds one. */
export function KarigarScreen() {
  const insets = useBarInsets();
  const navigation = useNavigation<Navigation>();
  const startLoad = useLatestRequest();
  const [categories, setCategories] = useState<KarigarCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  const _load = async () => {
    const isLatest = startLoad();
    setLoading(true);
    setError(undefined);
    try {
      // The call passes no `auth` option, unlike the worker list's. A reply of another shape makes
      // readKarigarCategories throw, so it is shown as an error just like a failed request.
      const list = readKarigarCategories(readableReply(await ApiClient.instance.get('/karigar/categories')));
      if (!isLatest()) return;
      setCategories(list);
    } catch (failure) {
      // A superseded load must not put its error over the newer load's result, nor end the newer
      // one's spinner.
      if (!isLatest()) return;
      setError(failureText(failure));
    }
    setLoading(false);
  };

  // `_load` is a new function on each render; going through the ref keeps it out of the effect's
  // dependencies, so the effect loads on mount only.
  const firstLoad = useRef(_load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // Missing and unreadable colours end in the same pink here, since karigarColor's own default
  // 'E91E63' equals KARIGAR_PINK: '#4CAF50' gives 0xFF4CAF50, 'pink' gives 0xFFE91E63.
  const _catColor = (category: KarigarCategory) => karigarColor(category.color, KARIGAR_PINK);

  const _openWorkerList = (categoryId: number | undefined, title: string, color: number) => {
    // Read at the moment of the tap, so a login made since this screen was drawn counts.
    if (!AuthStore.instance.isLoggedIn) {
      showSnackBar('Dekhne ke liye pehle login karein', { color: AppTheme.red, durationMs: SNACK_MS });
      return;
    }
    const params: KarigarListParams = { categoryId, title, color };
    navigation.push('_KarigarListScreen', params);
  };

  const _addWorker = () => {
    if (!AuthStore.instance.isLoggedIn) {
      showSnackBar('Rojgar add karne ke liye pehle login karein', { color: AppTheme.red, durationMs: SNACK_MS });
      return;
    }
    // The form gets the categories from this screen's state. The app bar's Add can be pressed
    // during the first load or after it failed, and the list is then empty; the form refuses to
    // submit without a category.
    navigation.push('KarigarSubmitScreen', { categories });
  };

  // A failed reload keeps the earlier `categories` in state, yet the error view replaces the whole
  // page, because the error is tested before the grid is built.
  const body = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={PINK} testID="karigar-loading" />
        </View>
      );
    }
    if (error !== undefined) return <_ErrorView error={error} onRetry={() => void _load()} />;
    return (
      <ScrollView contentContainerStyle={withBottomInset(styles.content, insets.bottom)} refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} />}>
        <_HeroBanner onAdd={_addWorker} />
        <View style={styles.headingRow}>
          <Text role="heading" style={styles.heading}>Kaam ki Category chunein</Text>
          <AppButton
            compact
            icon={({ size, color }) => <MaterialIcons aria-hidden name="group" size={size} color={color} />}
            textColor={PINK}
            onPress={() => _openWorkerList(undefined, ALL_WORKERS_TITLE, KARIGAR_PINK)}
          >
            Sab dekhein
          </AppButton>
        </View>
        <View style={styles.grid}>
          {categories.map((category, index) => {
            // The list opened by a tile takes the shown name as its title and the same ARGB number
            // as its colour, so the two screens agree; the tile itself gets the argbColor form.
            const name = karigarShownName(category);
            const color = _catColor(category);
            return <_CatCard key={index} name={name} color={argbColor(color)} onTap={() => _openWorkerList(karigarCategoryId(category), name, color)} />;
          })}
        </View>
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="🔧 Rojgar"
        color={PINK}
        onBack={() => navigation.goBack()}
        actions={
          <AppButton icon="plus" textColor={AppTheme.white} onPress={_addWorker} accessibilityLabel="Add">
            Add
          </AppButton>
        }
      />
      {body()}
    </View>
  );
}

/**
 * Three tiles of 31% take 93% of the row, which leaves 7% for two gaps of 10. That fits from a row
 * width of about 286 (0.07 × 286 ≈ 20); in a narrower row the third tile wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 14, paddingBottom: 32 },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  errorText: { color: AppTheme.textGrey, fontSize: 14, textAlign: 'center' },
  banner: { flexDirection: 'row', borderRadius: 18, padding: 18, alignItems: 'center' },
  bannerTexts: { flex: 1 },
  bannerTitle: { color: AppTheme.white, fontSize: 22, fontWeight: '800' },
  bannerLine: { color: withAlpha(AppTheme.white, 230), fontSize: 13, marginTop: 4 },
  bannerButton: { alignSelf: 'flex-start', marginTop: 14, borderRadius: 12 },
  bannerEmoji: { marginLeft: 12, gap: 4, alignItems: 'center' },
  emoji: { fontSize: 28 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 10 },
  heading: { flex: 1, fontSize: 16, fontWeight: '800', color: AppTheme.textDark },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '31%',
    aspectRatio: 0.95,
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    elevation: 1,
  },
  tileIcon: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tileName: { marginTop: 8, fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
