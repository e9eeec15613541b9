/*
 * Renders a dropdown field whose choice is held by a small parent component, opens it by its label
 * and reads the menu through accessibility roles and states. A pick goes out through `onChanged`
 * and comes back as `value`, so the field and the marked entry are checked after a full round
 * trip. The remaining cases cover a missing choice, a value outside the options and an empty list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DropdownField } from '../dropdown_field';
import { renderWithTheme } from './render_with_theme';

function CityChooser({ initial, options = ['Mumbai', 'Delhi', 'Pune'] }: { initial?: string; options?: string[] }) {
  const [city, setCity] = useState(initial);
  return <DropdownField label="Select City *" value={city} options={options} onChanged={setCity} icon="city" testID="city-field" />;
}

/**
 * An empty async `act` lets the updates that follow a press finish before the menu is read.
 */
const settle = () => act(async () => {});
const menuEntries = () => within(screen.getByTestId('menu-view')).getAllByRole('menuitem');
/**
 * Compares with true because an entry may carry no accessibility state at all.
 */
const marked = () => menuEntries().filter((entry) => entry.props.accessibilityState?.selected === true);
const labelOf = (entry: ReturnType<typeof menuEntries>[number]) => entry.props.accessibilityLabel;

async function openField() {
  fireEvent.press(screen.getByLabelText('Select City *'));
  await settle();
}

test('opens as a menu at the field (no sheet), the current choice marked; a pick closes it and shows the choice', async () => {
  await renderWithTheme(<CityChooser initial="Delhi" />);
  await openField();
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  expect(menuEntries().map(labelOf)).toEqual(['Mumbai', 'Delhi', 'Pune']);
  expect(marked().map(labelOf)).toEqual(['Delhi']);
  // The choice is marked for the eye too, by bold text, not only in the accessibility state.
  expect(StyleSheet.flatten(within(marked()[0]).getByText('Delhi').props.style)).toMatchObject({ fontWeight: '700' });

  fireEvent.press(screen.getByRole('menuitem', { name: 'Pune' }));
  await settle();
  expect(screen.getByTestId('city-field').props.accessibilityValue).toEqual({ text: 'Pune' });
  await openField();
  expect(marked().map(labelOf)).toEqual(['Pune']);
});

// 'Surat' is not among the three cities, so the field shows an empty text rather than a value the
// menu could not mark.
test.each([
  ['no choice', undefined],
  ['a value that is not an option', 'Surat'],
])('with %s the field is empty and no entry is marked', async (_case, initial) => {
  await renderWithTheme(<CityChooser initial={initial} />);
  expect(screen.getByTestId('city-field').props.accessibilityValue).toEqual({ text: '' });
  await openField();
  expect(marked()).toEqual([]);
});

test('without options it does not open', async () => {
  await renderWithTheme(<CityChooser options={[]} />);
  await openField();
  expect(screen.queryByTestId('menu-view')).toBeNull();
});
