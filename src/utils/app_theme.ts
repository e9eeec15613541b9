import type { TextStyle, ViewStyle } from 'react-native';
import type { ButtonProps, MD3Theme, TextInputProps } from 'react-native-paper';

const navy = '#1A4B8F';
const orange = '#FF6B35';
const white = '#FFFFFF';
const background = '#F4F6FA';
const textDark = '#1A1A2E';
const textGrey = '#5A6475';
const fieldBorder = '#E0E6F0';
const green = '#27AE60';
const red = '#E74C3C';
const amber = '#F39C12';

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour `#RRGGBB` with an alpha of 0 to 255, as `#RRGGBBAA`. */
export function withAlpha(hex: string, alpha: number): string {
  return hex.slice(0, 7) + Math.round(alpha).toString(16).padStart(2, '0').toUpperCase();
}

/** A colour written as a 0xAARRGGBB number, as React Native takes it: `#RRGGBB`, or `#RRGGBBAA` when not opaque. */
export function argbColor(value: number): string {
  const argb = value >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const rgb = '#' + hex((argb >>> 16) & 0xff) + hex((argb >>> 8) & 0xff) + hex(argb & 0xff);
  const alpha = argb >>> 24;
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}

/** `tint` laid over `base` at `fraction` opacity, as an opaque colour. */
function blend(base: string, tint: string, fraction: number): string {
  const b = channels(base);
  const t = channels(tint);
  const mixed = b.map((c, i) => Math.round(c + (t[i] - c) * fraction));
  return `rgb(${mixed.join(', ')})`;
}

type Status = 'approved' | 'rejected' | 'pending';

function statusOf(status: unknown): Status {
  const lower = typeof status === 'string' ? status.toLowerCase() : '';
  return lower === 'approved' || lower === 'rejected' ? lower : 'pending';
}

const statusLabels: Record<Status, string> = {
  approved: '✓ Approved',
  rejected: '✗ Rejected',
  pending: '⏳ Pending',
};

const statusColors: Record<Status, string> = { approved: green, rejected: red, pending: amber };

const appBar = {
  backgroundColor: navy,
  iconColor: white,
  elevation: 0,
  titleStyle: { color: white, fontSize: 19, fontWeight: '700' } satisfies TextStyle,
  statusBarStyle: 'light' as const,
};

const card = {
  backgroundColor: white,
  borderRadius: 18,
  elevation: 0,
  margin: 0,
} satisfies ViewStyle;

type ButtonLook = Pick<ButtonProps, 'mode' | 'buttonColor' | 'textColor' | 'style' | 'labelStyle'>;

const filledButton: ButtonLook = {
  mode: 'contained',
  buttonColor: navy,
  textColor: white,
  style: { borderRadius: 14, elevation: 0 },
  labelStyle: { fontSize: 16, fontWeight: '700', lineHeight: 20, marginHorizontal: 28, marginVertical: 14 },
};

const outlinedButton: ButtonLook = {
  mode: 'outlined',
  textColor: navy,
  style: { borderRadius: 14, borderColor: navy, borderWidth: 1.5 },
  labelStyle: { marginHorizontal: 24, marginVertical: 12 },
};

type FieldLook = Pick<
  TextInputProps,
  'mode' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle' | 'style' | 'contentStyle'
>;

// Paper draws the outline 1 wide, and 2 wide while focused.
const textField: FieldLook = {
  mode: 'outlined',
  outlineColor: fieldBorder,
  activeOutlineColor: navy,
  outlineStyle: { borderRadius: 14 },
  style: { backgroundColor: white },
  contentStyle: { paddingHorizontal: 16 },
};

function buildLight(): MD3Theme {
  // Loaded on first use so that this module stays importable in plain Node.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MD3LightTheme } = require('react-native-paper') as typeof import('react-native-paper');
  return {
    ...MD3LightTheme,
    // Paper rounds buttons at five times this: corners 14.
    roundness: 14 / 5,
    colors: {
      ...MD3LightTheme.colors,
      primary: navy,
      onPrimary: white,
      primaryContainer: '#D6E3FF',
      onPrimaryContainer: '#001B3E',
      secondary: orange,
      onSecondary: white,
      secondaryContainer: '#FFDBCF',
      onSecondaryContainer: '#380D00',
      surface: white,
      onSurface: textDark,
      surfaceVariant: fieldBorder,
      onSurfaceVariant: textGrey,
      surfaceDisabled: withAlpha(textDark, 31),
      onSurfaceDisabled: withAlpha(textDark, 97),
      background,
      onBackground: textDark,
      error: red,
      onError: white,
      errorContainer: '#FDE2DF',
      onErrorContainer: '#5C1109',
      outline: '#737B8C',
      outlineVariant: fieldBorder,
      inversePrimary: '#A9C7FF',
      elevation: {
        level0: 'transparent',
        level1: blend(white, navy, 0.05),
        level2: blend(white, navy, 0.08),
        level3: blend(white, navy, 0.11),
        level4: blend(white, navy, 0.12),
        level5: blend(white, navy, 0.14),
      },
    },
  };
}

let light: MD3Theme | undefined;

/** The app's one look: the Paper theme, its colours, and the shared styles of bars, cards, buttons and fields. */
export const AppTheme = {
  navy,
  orange,
  white,
  background,
  textDark,
  textGrey,
  fieldBorder,
  green,
  red,
  amber,

  /** The light Material 3 theme built around the navy. */
  get light(): MD3Theme {
    light ??= buildLight();
    return light;
  },

  appBar,
  card,
  filledButton,
  outlinedButton,
  textField,

  /** "✓ Approved", "✗ Rejected", else "⏳ Pending"; letter case is ignored. */
  statusLabel(status: unknown): string {
    return statusLabels[statusOf(status)];
  },

  statusColor(status: unknown): string {
    return statusColors[statusOf(status)];
  },
};
