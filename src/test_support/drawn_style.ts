import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const fills = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.backgroundColor !== undefined;

/**
 * The style of what a touchable draws: its own when it fills itself, else that of the first view inside
 * it that does (a touch target larger than what it draws holds the drawing within it).
 */
export function drawnStyle(touchable: ReactTestInstance): ViewStyle {
  const drawing = fills(touchable) ? touchable : touchable.findAll((node) => typeof node.type === 'string' && fills(node))[0];
  return StyleSheet.flatten((drawing ?? touchable).props.style as ViewStyle | undefined) ?? {};
}
