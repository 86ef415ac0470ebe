import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../utils/theme_config';
import { ZOOM_ANIMATION_MS } from './zoom';
import { ZoomGesture } from './zoom_gesture';

/**
 * The full-screen photo page on the web: the phones' gestures, read from pointer events and
 * drawn with a CSS transform.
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
  const box = useRef<View>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const el = box.current as unknown as HTMLElement | null;
    if (el == null) return;
    el.style.touchAction = 'none';

    const gesture = new ZoomGesture(
      ({ scale, tx, ty }, animate) => {
        el.style.transition = animate ? `transform ${ZOOM_ANIMATION_MS}ms ease-out` : 'none';
        el.style.transform = `translateX(${tx}px) translateY(${ty}px) scale(${scale})`;
      },
      () => closeRef.current(),
    );
    const down = (e: PointerEvent) => {
      el.setPointerCapture?.(e.pointerId);
      gesture.down(e.pointerId, { x: e.clientX, y: e.clientY });
    };
    const move = (e: PointerEvent) => gesture.move(e.pointerId, { x: e.clientX, y: e.clientY });
    const up = (e: PointerEvent) => gesture.up(e.pointerId, e.timeStamp, e.type === 'pointercancel');

    el.style.transform = 'translateX(0px) translateY(0px) scale(1)';
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      gesture.dispose();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, []);

  return (
    <View style={styles.page}>
      <View ref={box} style={styles.fill} testID="photo-zoom">
        {/* "center": at its own size, or scaled down to fit; never enlarged. */}
        <Image source={{ uri: url }} style={styles.fill} resizeMode="center" />
      </View>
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
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  closeBox: { position: 'absolute', left: 12, top: 40, flexDirection: 'row' },
  close: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  closeText: { color: colors.primary, fontSize: fontSizes.md },
});
