import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

const SLIDE_MS = 250;
/** How far from the left edge a rightward swipe opens the drawer. */
const EDGE_WIDTH = 20;

export interface DrawerOverlayProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A panel three quarters of the screen wide that slides in from the left over a dimmed backdrop. */
export function DrawerOverlay({ open, onClose, children }: DrawerOverlayProps) {
  const width = useWindowDimensions().width * 0.75;
  const [progress] = useState(() => new Animated.Value(0));
  // Stays drawn while the panel slides out.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    const slide = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  // Asked at each press: a screen pushed above the shell takes the back key while the drawer waits beneath it.
  const navigation = useNavigation();
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, navigation, onClose]);

  if (!drawn) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        {/* A tap beside the drawer closes it; a screen reader has the close button for that. */}
        <Pressable testID="drawer-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} tabIndex={-1} />
      </Animated.View>
      <Animated.View testID="drawer-panel" style={[styles.panel, { width, transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** Touch handlers for the page under the drawer: a rightward swipe from the left edge opens it. */
export function useEdgeSwipe(onOpen: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.x0 <= EDGE_WIDTH && gesture.dx > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: onOpen,
      }).panHandlers,
    [onOpen],
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'white' },
});
