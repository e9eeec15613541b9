import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';
import { createOverlayStore } from './overlay_store';

/** A dialog button: a text button in `color`, or with `filled` a button filled with it. */
export type DialogAction<T> = { label: string; value: T; color?: string; filled?: boolean };
/** `titleIcon` stands before the title in its colour; `cornerRadius` replaces the theme's rounding. */
export type DialogOptions<T> = {
  title?: string;
  titleIcon?: { icon: string; color: string };
  cornerRadius?: number;
  message?: string;
  actions: DialogAction<T>[];
};

type Render = (close: (value?: unknown) => void) => ReactNode;

type DialogEntry = {
  id: number;
  render: Render;
  style?: ViewStyle;
  settle: (value: unknown) => void;
};

const store = createOverlayStore<readonly DialogEntry[]>([]);
let nextId = 0;

function openDialog<T>(render: Render, style?: ViewStyle): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    const settle = (value: unknown) => {
      if (!store.get().some((entry) => entry.id === id)) return;
      store.update((entries) => entries.filter((entry) => entry.id !== id));
      resolve(value as T | undefined);
    };
    store.update((entries) => [...entries, { id, render, style, settle }]);
  });
}

/** Opens a dialog (a title alone when there is no message); resolves with the chosen action's value, or undefined when it is dismissed. */
export function showDialog<T>(options: DialogOptions<T>): Promise<T | undefined> {
  const style = options.cornerRadius !== undefined ? { borderRadius: options.cornerRadius } : undefined;
  return openDialog((close) => <OptionsContent options={options} settle={close} />, style);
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
  return entries.map(({ id, render, style, settle }) => (
    <Portal key={id}>
      <Dialog visible onDismiss={() => settle(undefined)} style={style} testID="app-dialog">
        {render(settle)}
      </Dialog>
    </Portal>
  ));
}

/** A dialog of title, message and action buttons. */
function OptionsContent<T>({ options, settle }: { options: DialogOptions<T>; settle: (value: T) => void }) {
  return (
    <>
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
          <Button
            key={index}
            mode={action.filled ? 'contained' : 'text'}
            buttonColor={action.filled ? (action.color ?? AppTheme.navy) : undefined}
            textColor={action.filled ? AppTheme.white : (action.color ?? AppTheme.navy)}
            onPress={() => settle(action.value)}
          >
            {action.label}
          </Button>
        ))}
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  iconTitle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginBottom: 16 },
  iconTitleText: { flex: 1, marginLeft: 10 },
});
