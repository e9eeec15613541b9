/*
 * Checks that an overlay belongs to the screen it was opened on, using a real two-screen stack
 * with the overlay host. `openAbove` pushes the upper screen and opens one kind of overlay from
 * it; the tests then press back, pop or reset the stack, and look at what is left. Sheets, dialogs
 * and date pickers also leave a promise in `outcome`, which has to resolve to undefined when they
 * are closed this way. The menu has no promise and is checked by its text alone.
 */
import { CommonActions, StackActions } from '@react-navigation/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Modal, View } from 'react-native';
import { Button, Menu, Text } from 'react-native-paper';

import { navigatorKey } from '../../navigation/navigator_key';
import { renderStack } from '../../test_support/render_stack';
import { showBottomSheet } from '../bottom_sheet';
import { showDatePicker } from '../date_picker';
import { showDialog } from '../dialogs';
import { useOverlay } from '../overlay_store';

// Android's back key: the latest handler first, until one takes it.
let backHandlers: (() => boolean | null | undefined)[];
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** The back key: an open native modal (the date picker's) takes it first, as on the phone. */
function pressBack(): void {
  act(() => {
    const modal = screen.UNSAFE_queryAllByType(Modal).find((node) => node.props.visible);
    // A visible `Modal` gets the request and the listeners are not asked. Otherwise `some` walks
    // them from the newest and stops at the first that returns true.
    if (modal) modal.props.onRequestClose();
    else [...backHandlers].reverse().some((handler) => handler() === true);
  });
}

let outcome: Promise<unknown> | undefined;
/**
 * Functions, so that nothing opens until a button is pressed. The menu has no entry to call
 * because `Above` draws it from its own state; its key is still needed for the buttons and the
 * test names.
 */
const KINDS = {
  sheet: () => showBottomSheet(() => <Text>In the sheet</Text>),
  dialog: () => showDialog({ title: 'In the dialog', actions: [{ label: 'OK', value: 'ok' }] }),
  'date picker': () => showDatePicker({ first: new Date(2020, 0, 1), last: new Date(2030, 0, 1), initial: new Date(2026, 2, 5) }),
  menu: undefined,
} as const;
type Kind = keyof typeof KINDS;
/**
 * Each query gives null when its overlay is gone. The date picker is recognised by its Save
 * button.
 */
const SHOWN: Record<Kind, () => unknown> = {
  sheet: () => screen.queryByText('In the sheet'),
  dialog: () => screen.queryByText('In the dialog'),
  'date picker': () => screen.queryByText('Save'),
  menu: () => screen.queryByText('In the menu'),
};

function Below() {
  return <Text>The screen below</Text>;
}

function Above() {
  const [menuOpen, setMenuOpen] = useState(false);
  // Hands over the menu's open state and a way to close it, so that a menu drawn by the screen
  // itself can also be closed when the screen leaves.
  useOverlay(menuOpen, () => setMenuOpen(false));
  return (
    <View>
      <Text>The screen above</Text>
      {(Object.keys(KINDS) as Kind[]).map((kind) => (
        <Button key={kind} onPress={() => (kind === 'menu' ? setMenuOpen(true) : (outcome = KINDS[kind]?.()))}>
          {'Open ' + kind}
        </Button>
      ))}
      <Menu visible={menuOpen} onDismiss={() => setMenuOpen(false)} anchor={<Text>Anchor</Text>}>
        <Menu.Item title="In the menu" onPress={() => setMenuOpen(false)} />
      </Menu>
    </View>
  );
}

async function openAbove(kind: Kind): Promise<void> {
  renderStack({ Below, Above }, { overlays: true });
  await act(async () => navigatorKey.dispatch(StackActions.push('Above')));
  // Cleared for each run: a menu sets no promise, and a leftover from an earlier test would be
  // awaited as if it were the menu's.
  outcome = undefined;
  // Read at once: a menu's measuring pass, which would follow, finds no layout in tests.
  fireEvent.press(screen.getByText('Open ' + kind));
  // The calendar's library loads when it is first opened.
  if (kind === 'date picker') await screen.findByText('Save');
  expect(SHOWN[kind]()).toBeTruthy();
}

const KIND_NAMES = Object.keys(KINDS) as Kind[];

// A menu takes the back key with a listener of its own once its measuring pass has placed it, which never happens in tests.
test.each(KIND_NAMES.filter((kind) => kind !== 'menu'))('with a %s open, the back key closes it as a dismissal and keeps the screen; the next one closes the screen', async (kind) => {
  await openAbove(kind);
  pressBack();
  await act(async () => {});
  expect(SHOWN[kind]()).toBeNull();
  if (outcome) await expect(outcome).resolves.toBeUndefined();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('Above');

  // With the overlay gone, the same key now reaches the navigator and takes the stack from `Above`
  // back to `Below`.
  pressBack();
  await act(async () => {});
  expect(navigatorKey.getCurrentRoute()?.name).toBe('Below');
});

/**
 * Two different ways out: a pop removes the top route, while a reset replaces the whole stack
 * state with a single `Below` route.
 */
const LEAVING = {
  'a pop': () => navigatorKey.dispatch(StackActions.pop()),
  'a reset to the screen below': () => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Below' }] })),
};

describe.each(Object.entries(LEAVING))('when the screen leaves by %s', (_way, leave) => {
  test.each(KIND_NAMES)('its %s closes as a dismissal and nothing of it stays over the screen below', async (kind) => {
    await openAbove(kind);
    await act(async () => leave());
    expect(screen.getByText('The screen below')).toBeTruthy();
    // The screen below is already showing here, so an overlay that outlived its owner would be
    // found over it.
    expect(SHOWN[kind]()).toBeNull();
    if (outcome) await expect(outcome).resolves.toBeUndefined();
  });
});

// The reverse case: the sheet is opened while `Below` is on top, so pushing and popping `Above`
// must not close it.
test('an overlay of the screen below stays open while a screen above it comes and goes', async () => {
  renderStack({ Below, Above }, { overlays: true });
  await act(async () => {});
  let sheet!: Promise<unknown>;
  act(() => {
    sheet = showBottomSheet(() => <Text>Below’s sheet</Text>);
  });
  await act(async () => navigatorKey.dispatch(StackActions.push('Above')));
  await act(async () => navigatorKey.dispatch(StackActions.pop()));
  expect(screen.getByText('Below’s sheet')).toBeTruthy();
  // The back key still reaches the sheet after the round trip and dismisses it.
  pressBack();
  await expect(sheet).resolves.toBeUndefined();
});
