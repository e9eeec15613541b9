/*
 * Turns pinch and drag gestures into a scale and an offset written straight to animated values, so
 * following the fingers needs no React render. Layout supplies the box size, and both gestures
 * finish in one step that clamps the offset. Only the end of a pinch updates React state, which
 * rebuilds the gestures with dragging switched on or off.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The zoom's scale and offset: each pinch goes on from the last scale, the offset keeps the box covered. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly offsetX = new Animated.Value(0);
  readonly offsetY = new Animated.Value(0);
  private base = 1;
  private current = 1;
  private x = 0;
  private y = 0;
  private panStartX = 0;
  private panStartY = 0;
  private width = 0;
  private height = 0;

  constructor(private readonly maxScale: number) {}

  get zoomedIn(): boolean {
    return this.current > 1;
  }

  measure(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  pinch(factor: number): void {
    // The gesture's factor starts near 1 for each pinch, so it multiplies the scale kept from the
    // last one: a base of 2 and a factor of 1.5 give 3, if `maxScale` allows it.
    this.current = clamp(this.base * factor, 1, this.maxScale);
    this.scale.setValue(this.current);
    // Zooming out narrows the permitted offset, so the old one is clamped again; otherwise a gap
    // could open at an edge.
    this.moveTo(this.x, this.y);
  }

  endPinch(): void {
    this.base = this.current;
  }

  startPan(): void {
    this.panStartX = this.x;
    this.panStartY = this.y;
  }

  pan(dx: number, dy: number): void {
    this.moveTo(this.panStartX + dx, this.panStartY + dy);
  }

  private moveTo(x: number, y: number): void {
    // The box grows about its centre, so half the extra size lies beyond each side: a width of 300
    // at scale 2 allows 150 either way, and scale 1 allows none.
    const spareX = ((this.current - 1) * this.width) / 2;
    const spareY = ((this.current - 1) * this.height) / 2;
    this.x = clamp(x, -spareX, spareX);
    this.y = clamp(y, -spareY, spareY);
    this.offsetX.setValue(this.x);
    this.offsetY.setValue(this.y);
  }
}

/**
 * Its content, zoomable by pinching from its own size up to `maxScale` times; while zoomed in, a drag
 * moves the picture within its bounds.
 */
export function PinchZoom({ maxScale, children }: { maxScale: number; children: ReactNode }) {
  const [zoom] = useState(() => new Zoom(maxScale));
  const [zoomedIn, setZoomedIn] = useState(false);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('pinch-zoom')
      .onUpdate(({ scale }) => zoom.pinch(scale))
      .onEnd(() => {
        zoom.endPinch();
        setZoomedIn(zoom.zoomedIn);
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomedIn)
      .onStart(() => zoom.startPan())
      .onUpdate(({ translationX, translationY }) => zoom.pan(translationX, translationY));
    return Gesture.Simultaneous(pinch, pan);
  }, [zoom, zoomedIn]);

  const measure = ({ nativeEvent }: LayoutChangeEvent) => zoom.measure(nativeEvent.layout.width, nativeEvent.layout.height);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        onLayout={measure}
        style={{ transform: [{ translateX: zoom.offsetX }, { translateY: zoom.offsetY }, { scale: zoom.scale }] }}
        testID="pinch-zoom"
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
