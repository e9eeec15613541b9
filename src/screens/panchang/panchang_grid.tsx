/*
 * Draws a month's raw day entries as a three-column list of pressable cells. For each entry the
 * model works out the texts, the date and one style name, and the cell looks up its gradient,
 * border and text colours by that name. A press only reports the date to the parent; the grid
 * keeps no selection itself, so the highlight moves when a new `selected` comes in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argbColor } from '../../utils/app_theme';
import { cellTextColors, panchangCell, panchangCellStyles, type PanchangCell } from './panchang_model';

/** The month's days, three a row in the server's order, each 0.8 as wide as high. */
export function PanchangGrid({
  days,
  selected,
  onSelect,
}: {
  /**
   * No blank cells are added to line days up under weekdays; the first entry takes the first slot,
   * and each cell shows its own weekday.
   */
  days: unknown[];
  selected: Date;
  onSelect: (date: Date) => void;
}) {
  // Read once per render, so the cells of one pass are compared with the same day.
  const today = new Date();
  // The inline renderItem is a new function on each render, which makes the list redraw its cells
  // when only `selected` has changed. A memoised one would need extraData for that.
  return (
    <FlatList
      testID="panchang-grid"
      data={days}
      numColumns={3}
      keyExtractor={(_day, index) => String(index)}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => {
        // The index counts through the whole list, not within a row, and decides the look only of
        // plain days. Positions 0, 1, 2 are even, odd, even and 3, 4, 5 odd, even, odd, which
        // gives a chequered pattern.
        const cell = panchangCell(item, index, selected, today);
        return <DayCell cell={cell} index={index} onSelect={onSelect} />;
      }}
    />
  );
}

function DayCell({ cell, index, onSelect }: { cell: PanchangCell; index: number; onSelect: (date: Date) => void }) {
  const look = panchangCellStyles[cell.style];
  const colors = cellTextColors(cell.style);
  // A local constant lets the undefined check also narrow the type inside the onPress arrow.
  const { date } = cell;
  // The model tests for the selected day first, so a cell that is both selected and today has the
  // style 'selected'.
  const selected = cell.style === 'selected';
  return (
    <View style={styles.slot}>
      <Pressable
        testID={`panchang-cell-${index}`}
        accessibilityRole="button"
        accessibilityLabel={cell.dateText}
        aria-selected={selected}
        disabled={date === undefined}
        onPress={date === undefined ? undefined : () => onSelect(date)}
        style={[
          styles.cell,
          look.border && { borderColor: argbColor(look.border.color), borderWidth: look.border.width },
          selected ? styles.selectedShadow : styles.shadow,
        ]}
      >
        <LinearGradient colors={[argbColor(look.colors[0]), argbColor(look.colors[1])]} style={StyleSheet.absoluteFill} />
        <Text style={[styles.date, { color: argbColor(colors.date) }]}>{cell.dateText}</Text>
        {cell.jainMonth !== '' && <Text style={[styles.small, { color: argbColor(colors.jainMonth) }]}>{cell.jainMonth}</Text>}
        <Text numberOfLines={2} style={[styles.tithi, { color: argbColor(colors.tithi) }]}>
          {cell.tithi}
        </Text>
        <Text style={[styles.small, { color: argbColor(colors.weekday) }]}>{cell.weekday}</Text>
        {cell.festival !== '' && (
          <Text
            numberOfLines={1}
            style={[styles.festival, { color: argbColor(cell.jainFestival ? colors.jainFestival : colors.festival) }]}
          >
            {cell.jainFestival ? '🕉' + cell.festival : cell.festival}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Gaps come from the slot's padding, 4 on each side and so 8 between neighbours. The fixed slot
 * width keeps a short last row from stretching, and overflow clips the gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  grid: { padding: 6 },
  slot: { width: '33.3333%', padding: 4 },
  cell: {
    aspectRatio: 0.8,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  shadow: { boxShadow: `0px 2px 4px ${argbColor(0x26e86b00)}` },
  selectedShadow: { boxShadow: `0px 4px 10px ${argbColor(0x80e86b00)}` },
  date: { fontSize: 12, fontWeight: '700' },
  small: { fontSize: 11 },
  tithi: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  festival: { fontSize: 10, fontWeight: '600' },
});
