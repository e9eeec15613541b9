// Touch targets of at least 48 by 48 (Android's guideline) around controls drawn smaller. The touchable
// box grows by padding and gives the same amount back as negative margin, so what is drawn keeps its size
// and the layout around it does not move.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { Button, useTheme, type ButtonProps } from 'react-native-paper';

export const MIN_TAP = 48;

/** Half of what a side of `drawn` length lacks to the minimum. */
function growth(drawn: number): number {
  return Math.max(0, (MIN_TAP - drawn) / 2);
}

const num = (...values: unknown[]): number => {
  const found = values.find((value) => typeof value === 'number');
  return typeof found === 'number' ? found : 0;
};

/** `style` with `vertical` and `horizontal` more padding on each side and as much less margin. */
function grown(style: StyleProp<ViewStyle>, vertical: number, horizontal: number): ViewStyle {
  const s = StyleSheet.flatten(style) ?? {};
  if (vertical === 0 && horizontal === 0) return s;
  return {
    ...s,
    marginTop: num(s.marginTop, s.marginVertical, s.margin) - vertical,
    marginBottom: num(s.marginBottom, s.marginVertical, s.margin) - vertical,
    marginLeft: num(s.marginLeft, s.marginStart, s.marginHorizontal, s.margin) - horizontal,
    marginRight: num(s.marginRight, s.marginEnd, s.marginHorizontal, s.margin) - horizontal,
    paddingTop: num(s.paddingTop, s.paddingVertical, s.padding) + vertical,
    paddingBottom: num(s.paddingBottom, s.paddingVertical, s.padding) + vertical,
    paddingLeft: num(s.paddingLeft, s.paddingStart, s.paddingHorizontal, s.padding) + horizontal,
    paddingRight: num(s.paddingRight, s.paddingEnd, s.paddingHorizontal, s.padding) + horizontal,
  };
}

/**
 * A touchable (a button unless `accessibilityRole` says otherwise) around what it draws: it measures its
 * children and grows to the minimum around them. `style` places it; the look belongs to the children.
 */
export function TapTarget({ style, children, ...props }: Omit<PressableProps, 'style' | 'children'> & { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [grow, setGrow] = useState({ vertical: 0, horizontal: 0 });
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = { vertical: growth(layout.height), horizontal: growth(layout.width) };
    setGrow((current) => (current.vertical === next.vertical && current.horizontal === next.horizontal ? current : next));
  };
  return (
    <Pressable accessibilityRole="button" {...props} style={grown(style, grow.vertical, grow.horizontal)}>
      <View onLayout={measure}>{children}</View>
    </Pressable>
  );
}

/** Paper's icon button is `size` + 16 wide with a margin of 6: this makes it 48 and keeps its centre. */
export function iconTarget(size = 24, margin = 6): ViewStyle {
  const grow = growth(size + 16);
  return { width: size + 16 + 2 * grow, height: size + 16 + 2 * grow, margin: margin - grow };
}

// Paper's button content: a 20 high label with 10 above and below (9 in text mode).
const LABEL_LINE = 20;

/**
 * Paper's button, drawn as Paper draws it, whose touchable reaches the minimum height: the look moves
 * from the button's surface onto its content, which keeps the drawn height, and the transparent surface
 * grows around it by the margins it gives back.
 */
export function AppButton(props: ButtonProps) {
  const theme = useTheme();
  const { mode = 'text', style, contentStyle, labelStyle, disabled, buttonColor } = props;
  const s = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
  const content = StyleSheet.flatten(contentStyle) ?? {};
  const label = StyleSheet.flatten(labelStyle) ?? {};
  const outlined = mode === 'outlined';
  const borderWidth = num(s.borderWidth, outlined ? 1 : 0);
  const labelHeight = num(label.lineHeight, LABEL_LINE) + 2 * num(label.marginVertical, mode === 'text' ? 9 : 10);
  const inner = typeof content.height === 'number' ? content.height : Math.max(labelHeight, num(content.minHeight));
  const drawn = inner + 2 * borderWidth;
  const grow = growth(drawn);
  if (grow === 0) return <Button {...props} />;

  const filled = mode === 'contained' || mode === 'contained-tonal' || mode === 'elevated';
  const background = s.backgroundColor ?? (disabled ? (filled ? theme.colors.surfaceDisabled : 'transparent') : (buttonColor ?? (filled ? theme.colors.primary : 'transparent')));
  const borderColor = s.borderColor ?? (outlined ? (disabled ? theme.colors.surfaceDisabled : theme.colors.outline) : 'transparent');
  const look: ViewStyle = {
    backgroundColor: background,
    borderColor,
    borderWidth,
    borderRadius: num(s.borderRadius, 5 * theme.roundness),
    marginVertical: grow,
  };
  const surface: ViewStyle = {
    ...s,
    backgroundColor: 'transparent',
    borderWidth: 0,
    marginTop: num(s.marginTop, s.marginVertical, s.margin) - grow,
    marginBottom: num(s.marginBottom, s.marginVertical, s.margin) - grow,
  };
  return <Button {...props} style={surface} contentStyle={[look, contentStyle]} />;
}
