import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors, fontSizes } from '../utils/theme_config';
import { clampZoom, MAX_ZOOM, ZOOM_ANIMATION_MS, zoomAfterDoubleTap } from './zoom';

const timing = { duration: ZOOM_ANIMATION_MS };

/**
 * The full-screen photo page: pinch between 1 and 5 times (springing back past either end),
 * double tap for 2 times and back, a single tap or "关闭" closes it. Loaded only when first opened.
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
  const scale = useSharedValue(1);
  const saved = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const settle = (to: number) => {
    'worklet';
    scale.value = withTiming(to, timing);
    saved.value = to;
    if (to <= 1) {
      tx.value = withTiming(0, timing);
      ty.value = withTiming(0, timing);
      savedX.value = 0;
      savedY.value = 0;
    }
  };

  const pinch = Gesture.Pinch()
    .withTestId('photo-pinch')
    .onUpdate((e) => {
      // Let the picture go a little past the limits while the fingers are down.
      scale.value = Math.min(MAX_ZOOM * 1.5, Math.max(0.5, saved.value * e.scale));
    })
    .onEnd(() => settle(clampZoom(scale.value)));

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      if (saved.value <= 1) return;
      tx.value = savedX.value + e.translationX;
      ty.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = tx.value;
      savedY.value = ty.value;
    });

  const doubleTap = Gesture.Tap()
    .withTestId('photo-double-tap')
    .numberOfTaps(2)
    .onEnd(() => settle(zoomAfterDoubleTap(saved.value)));

  const singleTap = Gesture.Tap().withTestId('photo-tap').runOnJS(true).onEnd(close);

  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.page}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, style]} testID="photo-zoom">
          {/* "center": at its own size, or scaled down to fit; never enlarged. */}
          <Image source={{ uri: url }} style={styles.fill} resizeMode="center" />
        </Animated.View>
      </GestureDetector>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  fill: { flex: 1, width: '100%' },
  closeBox: { position: 'absolute', left: 12, top: 40, flexDirection: 'row' },
  close: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  closeText: { color: colors.primary, fontSize: fontSizes.md },
});
