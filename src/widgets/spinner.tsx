/*
 * Draws a ring in SVG and spins it by rotating the view around it, so the shapes stay unchanged
 * during a turn. One animated value, looping from 0 to 1 while the component is mounted, drives
 * the angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { loopsOnNativeDriver } from '../platform/animation_driver';

/** The share of the circle the turning arc covers. */
const ARC_SHARE = 0.3;
const TURN_MS = 1000;

/**
 * A spinning progress indicator `size` across: an arc of `strokeWidth` in `color` turning over a full circle
 * in `trackColor` (none unless given).
 */
export function Spinner({
  size,
  strokeWidth,
  color,
  trackColor,
  style,
  testID,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and `isInteraction: false` keeps the
    // endless loop from holding up InteractionManager work.
    const spinning = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: loopsOnNativeDriver(), isInteraction: false }),
    );
    spinning.start();
    return () => spinning.stop();
  }, [turn]);

  const centre = size / 2;
  // A stroke straddles its path: size 40 with stroke 4 gives radius 18, so the outer edge lands at
  // 20, just inside the box.
  const radius = (size - strokeWidth) / 2;
  // Radius 18 gives about 113: a dash of 34, then a gap of a full circumference, so no second dash
  // appears.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={[{ width: size, height: size, transform: [{ rotate }] }, style]}
      testID={testID}
    >
      <Svg width={size} height={size}>
        {trackColor !== undefined ? (
          <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" testID="spinner-track" />
        ) : null}
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * ARC_SHARE} ${circumference}`}
          strokeLinecap="round"
          fill="none"
          testID="spinner-stroke"
        />
      </Svg>
    </Animated.View>
  );
}
