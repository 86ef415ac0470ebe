import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../utils/theme_config';
import { clampZoom, MAX_ZOOM, ZOOM_ANIMATION_MS, zoomAfterDoubleTap } from './zoom';

/** Two taps closer than this in time make a double tap; a lone tap closes only after it. */
const DOUBLE_TAP_MS = 300;
/** A press that moves further than this is a drag, not a tap. */
const TAP_SLOP = 10;

type Point = { x: number; y: number };

function centre(points: Iterable<Point>): Point {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
    n += 1;
  }
  return n === 0 ? { x: 0, y: 0 } : { x: x / n, y: y / n };
}

function spread(points: Point[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

/**
 * The full-screen photo page on the web: the same gestures as on phones, read from pointer
 * events and drawn with a CSS transform, so the web build carries no gesture-handler or
 * reanimated (their indexes drag much of React Native Web into the start bundle).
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

    let scale = 1;
    let saved = 1;
    let tx = 0;
    let ty = 0;
    let savedX = 0;
    let savedY = 0;
    const pointers = new Map<number, Point>();
    // The gesture under way: where the fingers started, and whether it is still a tap.
    let startCentre: Point = { x: 0, y: 0 };
    let startSpread = 0;
    let pinched = false;
    let tap = false;
    let lastTapAt = -Infinity;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;

    const draw = (animate: boolean) => {
      el.style.transition = animate ? `transform ${ZOOM_ANIMATION_MS}ms ease-out` : 'none';
      el.style.transform = `translateX(${tx}px) translateY(${ty}px) scale(${scale})`;
    };

    const settle = (to: number) => {
      scale = to;
      saved = to;
      if (to <= 1) {
        tx = 0;
        ty = 0;
      }
      savedX = tx;
      savedY = ty;
      draw(true);
    };

    // A finger added or lifted starts the pinch and pan afresh from where the picture is.
    const rebase = () => {
      const points = [...pointers.values()];
      startCentre = centre(points);
      startSpread = spread(points);
      saved = pinched ? scale : saved;
      savedX = tx;
      savedY = ty;
    };

    const down = (e: PointerEvent) => {
      el.setPointerCapture?.(e.pointerId);
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 1) {
        pinched = false;
        tap = true;
      } else {
        tap = false;
      }
      rebase();
    };

    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const points = [...pointers.values()];
      const c = centre(points);
      const dx = c.x - startCentre.x;
      const dy = c.y - startCentre.y;
      if (Math.hypot(dx, dy) > TAP_SLOP) tap = false;
      if (points.length >= 2 && startSpread > 0) {
        pinched = true;
        // Let the picture go a little past the limits while the fingers are down.
        scale = Math.min(MAX_ZOOM * 1.5, Math.max(0.5, (saved * spread(points)) / startSpread));
      }
      if (saved > 1) {
        tx = savedX + dx;
        ty = savedY + dy;
      }
      if (!tap) draw(false);
    };

    const up = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      if (pointers.size > 0) {
        rebase();
        return;
      }
      if (pinched) {
        settle(clampZoom(scale));
        return;
      }
      savedX = tx;
      savedY = ty;
      if (!tap || e.type === 'pointercancel') return;
      if (e.timeStamp - lastTapAt < DOUBLE_TAP_MS) {
        clearTimeout(closeTimer);
        lastTapAt = -Infinity;
        settle(zoomAfterDoubleTap(saved));
        return;
      }
      lastTapAt = e.timeStamp;
      closeTimer = setTimeout(() => closeRef.current(), DOUBLE_TAP_MS);
    };

    draw(false);
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      clearTimeout(closeTimer);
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
