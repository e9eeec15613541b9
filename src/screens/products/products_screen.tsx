/*
 * Draws the product marketplace from one request to "/products" and applies the category choice on
 * the device. The load hands its parsed list to state, and each render derives the visible
 * products from that list and the chosen category, so a new choice sends nothing. Load state,
 * failure and the derived list then decide between spinner, retry view, empty text and grid.
 * Pulling the grid, retrying and coming back from a successful submission all run the same load,
 * while tapping a card opens a bottom sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, FAB, Icon } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { pushForResult } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { showBottomSheet } from '../../widgets/bottom_sheet';
import { DropdownField } from '../../widgets/dropdown_field';
import { RetryView } from '../../widgets/retry_view';
import { _ProductCard, _ProductDetail } from './product_cards';
import {
  ALL_PRODUCTS,
  PRODUCTS_ACCENT,
  PRODUCTS_LIGHT,
  filterProducts,
  productFilterChoices,
  readProductsReply,
  type ProductRecord,
} from './product_rules';

const ACCENT = argbColor(PRODUCTS_ACCENT);
/**
 * One number serves as the grid's padding, the gap between rows and the gap between columns, and
 * the card width is worked out from it. A change in a single style would leave the cards too wide
 * or too narrow for the row.
 */
const GAP = 12;

/** The members' marketplace: a two-column grid by category, each product's sheet, and the sell action. */
export function ProductsScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const insets = useBarInsets();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  // Holds the whole list as loaded, never the filtered one: storing a filtered list here would
  // lose products that the next choice needs.
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [selectedFilter, setSelectedFilter] = useState(ALL_PRODUCTS);
  // `_load`: the spinner shows on every load; a failure keeps the previous list.
  const { loading: isLoading, failure, load: _load } = useScreenLoad(
    async () => readProductsReply(await ApiClient.instance.getOrFail('/products')),
    setProducts,
    { spinnerOnReload: true },
  );

  // The builder closes over the tapped record, so a reload behind an open sheet does not swap the
  // product it shows.
  const _showDetail = (record: ProductRecord) => {
    void showBottomSheet(() => <_ProductDetail record={record} lang={lang} />, { drag: { start: 0.9, min: 0.4, max: 0.95 } });
  };

  const _sell = async () => {
    const submitted = await pushForResult<boolean>('AddProductScreen');
    // The result must be exactly true, so leaving the form without one costs no request. The form
    // can stay open for long, hence mounted() is asked after the wait and before the load is
    // started.
    if (submitted === true && mounted()) void _load();
  };

  // The match is exact: a product stored as "fashion" is listed under "All" but not under
  // "Fashion".
  const filtered = filterProducts(products, selectedFilter);
  // A failed load with nothing to show shows the failure, and no count.
  const failedEmpty = failure !== undefined && filtered.length === 0;
  // Three gaps come off the width: left edge, between the columns, right edge. A window 360 wide
  // gives (360 - 36) / 2 = 162 for each card.
  const cardWidth = (width - GAP * 3) / 2;

  // isLoading is tested before failedEmpty, so a retry shows the spinner in place of the old
  // failure. The empty text is reached only when the last load did not fail.
  return (
    <View style={styles.screen}>
      <AppBar title={lang.products} color={ACCENT} onBack={() => navigation.goBack()} />
      <View style={styles.filterRow}>
        <Icon source="shape-outline" size={22} color={ACCENT} />
        <View style={styles.filter}>
          {/* The Part's filter has no label: the box shows the chosen category only. */}
          <DropdownField
            label=""
            accessibilityLabel="Product category"
            value={selectedFilter}
            options={productFilterChoices}
            onChanged={setSelectedFilter}
            testID="products-filter"
          />
        </View>
      </View>
      {!isLoading && !failedEmpty ? (
        <View style={styles.countBand}>
          <Text style={styles.countText}>{filtered.length + ' products mil gaye'}</Text>
        </View>
      ) : null}
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} color={ACCENT} />
      ) : failedEmpty ? (
        <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} color={ACCENT} />
      ) : filtered.length === 0 ? (
        <View style={styles.empty}>
          <Icon source="shopping-outline" size={64} color={ACCENT} />
          <Text style={styles.emptyText}>{lang.noProductFound}</Text>
        </View>
      ) : (
        <FlatList
          data={filtered}
          numColumns={2}
          keyExtractor={(_, index) => String(index)}
          columnWrapperStyle={styles.row}
          contentContainerStyle={withBottomInset(styles.grid, insets.bottom)}
          renderItem={({ item }) => <_ProductCard record={item} width={cardWidth} onPress={() => _showDetail(item)} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} />}
        />
      )}
      <FAB icon="cart-plus" label={lang.sell} onPress={() => void _sell()} color={AppTheme.white} style={[styles.fab, { bottom: 16 + insets.bottom }]} />
    </View>
  );
}

/**
 * The grid's paddingBottom overrides its padding on that one side, so the last row can scroll
 * clear of the button that floats over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: AppTheme.white },
  filter: { flex: 1 },
  countBand: { backgroundColor: argbColor(PRODUCTS_LIGHT), paddingHorizontal: 16, paddingVertical: 8 },
  countText: { color: ACCENT, fontWeight: '600' },
  spinner: { marginTop: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { color: AppTheme.textGrey, fontSize: 15 },
  grid: { padding: GAP, paddingBottom: 96, gap: GAP },
  row: { gap: GAP },
  fab: { position: 'absolute', right: 16, backgroundColor: ACCENT },
});
