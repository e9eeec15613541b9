import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';
import { createOverlayStore, openOverlay } from './overlay_store';
import { AppButton } from './tap_target';

/** A dialog button: a text button in `color`, or with `filled` a button filled with it. */
export type DialogAction<T> = { label: string; value: T; color?: string; filled?: boolean };
/** An icon drawn above the title, in a circle filled with `background`. */
export type DialogIcon = { icon: string; color: string; background: string };
/**
 * `titleIcon` stands before the title in its colour, `icon` above it in its circle; `cornerRadius` replaces
 * the theme's rounding. With `dismissable` false a tap outside does not close the dialog; the system back
 * action still does (resolving undefined), so the caller decides what back means.
 */
export type DialogOptions<T> = {
  title?: string;
  titleIcon?: { icon: string; color: string };
  icon?: DialogIcon;
  cornerRadius?: number;
  dismissable?: boolean;
  message?: string;
  actions: DialogAction<T>[];
};

type Render = (close: (value?: unknown) => void) => ReactNode;

type DialogEntry = {
  id: number;
  render: Render;
  style?: ViewStyle;
  dismissable: boolean;
  settle: (value: unknown) => void;
};

const store = createOverlayStore<readonly DialogEntry[]>([]);
let nextId = 0;

function openDialog<T>(render: Render, style?: ViewStyle, dismissable = true): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    const settle = (value: unknown) => {
      if (!store.get().some((entry) => entry.id === id)) return;
      closed();
      store.update((entries) => entries.filter((entry) => entry.id !== id));
      resolve(value as T | undefined);
    };
    const closed = openOverlay(() => settle(undefined));
    store.update((entries) => [...entries, { id, render, style, dismissable, settle }]);
  });
}

/** Opens a dialog (a title alone when there is no message); resolves with the chosen action's value, or undefined when it is dismissed. */
export function showDialog<T>(options: DialogOptions<T>): Promise<T | undefined> {
  const style = options.cornerRadius !== undefined ? { borderRadius: options.cornerRadius } : undefined;
  return openDialog((close) => <OptionsContent options={options} settle={close} />, style, options.dismissable ?? true);
}

/**
 * Opens a dialog whose content `render` draws, with `close` for its own buttons; resolves with the value
 * passed to `close`, or undefined when it is dismissed.
 */
export function showContentDialog<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return openDialog(render as Render);
}

/** Draws the open dialogs, the latest on top. */
export function DialogHost() {
  const entries = store.useValue();
  return entries.map(({ id, render, style, dismissable, settle }) => (
    <Portal key={id}>
      <Dialog visible dismissable={dismissable} dismissableBackButton onDismiss={() => settle(undefined)} style={style} testID="app-dialog">
        {render(settle)}
      </Dialog>
    </Portal>
  ));
}

/** A dialog of title, message and action buttons. */
function OptionsContent<T>({ options, settle }: { options: DialogOptions<T>; settle: (value: T) => void }) {
  return (
    <>
      {options.icon !== undefined ? (
        <View style={[styles.iconCircle, { backgroundColor: options.icon.background }]} testID="app-dialog-icon">
          <Icon source={options.icon.icon} size={40} color={options.icon.color} />
        </View>
      ) : null}
      {options.title !== undefined && options.titleIcon !== undefined ? (
        <View style={styles.iconTitle}>
          <Icon source={options.titleIcon.icon} size={26} color={options.titleIcon.color} />
          <Text variant="headlineSmall" style={styles.iconTitleText}>
            {options.title}
          </Text>
        </View>
      ) : options.title !== undefined ? (
        <Dialog.Title>{options.title}</Dialog.Title>
      ) : null}
      {options.message !== undefined ? (
        <Dialog.Content>
          <Text variant="bodyMedium">{options.message}</Text>
        </Dialog.Content>
      ) : null}
      <Dialog.Actions>
        {options.actions.map((action, index) => (
          <AppButton
            key={index}
            mode={action.filled ? 'contained' : 'text'}
            buttonColor={action.filled ? (action.color ?? AppTheme.navy) : undefined}
            textColor={action.filled ? AppTheme.white : (action.color ?? AppTheme.navy)}
            onPress={() => settle(action.value)}
          >
            {action.label}
          </AppButton>
        ))}
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  iconTitle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginBottom: 16 },
  iconTitleText: { flex: 1, marginLeft: 10 },
  iconCircle: { alignSelf: 'center', width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
});
