import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../utils/theme_config';
import { ZOOM_ANIMATION_MS } from './zoom';
import { type Point, ZoomGesture } from './zoom_gesture';

const pointsOf = (touches: GestureResponderEvent['nativeEvent']['touches']): [number, Point][] =>
  touches.map((t) => [Number(t.identifier), { x: t.pageX, y: t.pageY }]);

/**
 * The full-screen photo page: pinch between 1 and 5 times (springing back past either end),
 * double tap for 2 times and back, a single tap or "关闭" closes it. Loaded only when first
 * opened. The fingers are read by React Native's own responder and the picture moved by its
 * Animated, so the phone bundle carries no gesture or animation library for this one page.
 */
export function PhotoZoomPage({
  url,
  close,
  onDelete,
}: {
  url: string;
  close: () => void;
  /** Offers "删除" beside "关闭": removes the photo, then closes the page. */
  onDelete?: () => void;
}) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  const [view] = useState(() => ({
    scale: new Animated.Value(1),
    tx: new Animated.Value(0),
    ty: new Animated.Value(0),
  }));
  const gestureRef = useRef<ZoomGesture | null>(null);
  useEffect(() => {
    const gesture = new ZoomGesture(
      (to, animate) => {
        for (const key of ['scale', 'tx', 'ty'] as const) {
          // Driven from JS, as the fingers already move the picture from there.
          if (animate)
            Animated.timing(view[key], {
              toValue: to[key],
              duration: ZOOM_ANIMATION_MS,
              useNativeDriver: false,
            }).start();
          else view[key].setValue(to[key]);
        }
      },
      () => closeRef.current(),
    );
    gestureRef.current = gesture;
    return () => {
      gesture.dispose();
      gestureRef.current = null;
    };
  }, [view]);

  // Fingers put down join the gesture, every held one moves, lifted ones leave it.
  const press = (e: GestureResponderEvent) => {
    const gesture = gestureRef.current;
    for (const [id, at] of pointsOf(e.nativeEvent.touches))
      if (gesture?.holds(id)) gesture.move(id, at);
      else gesture?.down(id, at);
  };
  const move = (e: GestureResponderEvent) => {
    for (const [id, at] of pointsOf(e.nativeEvent.touches)) gestureRef.current?.move(id, at);
  };
  const lift = (e: GestureResponderEvent) => {
    for (const [id] of pointsOf(e.nativeEvent.changedTouches))
      gestureRef.current?.up(id, e.nativeEvent.timestamp);
  };

  return (
    <View style={styles.page}>
      <Animated.View
        style={[
          styles.fill,
          { transform: [{ translateX: view.tx }, { translateY: view.ty }, { scale: view.scale }] },
        ]}
        testID="photo-zoom"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={press}
        onResponderStart={press}
        onResponderMove={move}
        onResponderEnd={lift}
        onResponderTerminate={(e) => gestureRef.current?.cancel(e.nativeEvent.timestamp)}
      >
        {/* "center": at its own size, or scaled down to fit; never enlarged. */}
        <Image source={{ uri: url }} style={styles.fill} resizeMode="center" />
      </Animated.View>
      <View style={styles.closeBox}>
        <Pressable onPress={close} accessibilityRole="button" style={styles.close}>
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
        {onDelete ? (
          <Pressable
            onPress={() => {
              onDelete();
              close();
            }}
            accessibilityRole="button"
            style={styles.close}
          >
            <Text style={styles.closeText}>删除</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  fill: { flex: 1, width: '100%' },
  closeBox: { position: 'absolute', left: 12, top: 40, flexDirection: 'row' },
  close: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  closeText: { color: colors.primary, fontSize: fontSizes.md },
});
