import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors, fontSizes } from '../utils/theme_config';

export const WHEEL_HEIGHT = 200;
export const WHEEL_ROW = 34;

export interface WheelProps {
  items: readonly string[];
  /** The row the wheel should stand at; when it changes from outside the wheel moves there without reporting. */
  selected: number;
  /** Called for every row that reaches the centre, in order, also the rows passed on the way. */
  onCentre?: (index: number) => void;
  /** Called with the centre row when a scroll (or a tap) comes to rest. */
  onSettle?: (index: number) => void;
  testID?: string;
}

const clamp = (i: number, n: number) => (n <= 0 ? 0 : Math.max(0, Math.min(n - 1, i)));

// How long the wheel waits after the last scroll event before it counts as at rest
// (the web has no momentum events).
const REST_MS = 150;

/**
 * One snapping option wheel. Rows can be dragged to the centre or tapped; both
 * report through the same callbacks.
 */
export const Wheel = memo(function Wheel({ items, selected, onCentre, onSettle, testID }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  const [centre, setCentre] = useState(() => clamp(selected, items.length));
  const current = useRef(centre);
  const dragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = items.length;

  // The list starts at the top; onLayout scrolls it to the opening row.
  const offset = useRef(0);
  // Target of a scroll the wheel started itself; its scroll events are not reports.
  const programmatic = useRef<number | null>(null);

  const scrollTo = useCallback((index: number, animated: boolean) => {
    const y = index * WHEEL_ROW;
    if (Math.abs(offset.current - y) < 1) return;
    programmatic.current = index;
    scroll.current?.scrollTo({ x: 0, y, animated });
  }, []);

  // Steps the centre row to target, reporting every row on the way.
  const moveTo = useCallback(
    (target: number) => {
      const to = clamp(target, count);
      while (current.current !== to) {
        current.current += to > current.current ? 1 : -1;
        onCentre?.(current.current);
      }
      setCentre(to);
    },
    [count, onCentre],
  );

  const settle = useCallback(() => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    onSettle?.(current.current);
  }, [onSettle]);

  useEffect(() => {
    const target = clamp(selected, count);
    if (target !== current.current) {
      current.current = target;
      setCentre(target);
      scrollTo(target, true);
    }
  }, [selected, count, scrollTo]);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Counts the wheel as at rest REST_MS after the last scroll event, unless a finger is still on it.
  const scheduleRest = useCallback(() => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      if (dragging.current) return;
      if (programmatic.current !== null) {
        programmatic.current = null;
        return;
      }
      // Snap where the platform did not (the web), then report.
      scrollTo(current.current, true);
      settle();
    }, REST_MS);
  }, [scrollTo, settle]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      offset.current = y;
      if (programmatic.current !== null) {
        if (Math.abs(y - programmatic.current * WHEEL_ROW) < 1) programmatic.current = null;
        else scheduleRest();
        return;
      }
      moveTo(Math.round(y / WHEEL_ROW));
      scheduleRest();
    },
    [moveTo, scheduleRest],
  );

  const onRowPress = useCallback(
    (index: number) => {
      moveTo(index);
      scrollTo(clamp(index, count), false);
      settle();
    },
    [count, moveTo, scrollTo, settle],
  );

  const pad = (WHEEL_HEIGHT - WHEEL_ROW) / 2;
  return (
    <View style={styles.wheel} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => scrollTo(current.current, false)}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          programmatic.current = null;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          scheduleRest();
        }}
        onMomentumScrollEnd={settle}
        nestedScrollEnabled
      >
        {items.map((label, i) => (
          <WheelRow
            key={i}
            index={i}
            label={label}
            centred={i === centre}
            onPress={onRowPress}
            testID={testID}
          />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.lines, { top: pad }]} />
    </View>
  );
});

const WheelRow = memo(function WheelRow(props: {
  index: number;
  label: string;
  centred: boolean;
  onPress: (index: number) => void;
  testID?: string;
}) {
  const { index, label, centred, onPress, testID } = props;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityState={{ selected: centred }}
      testID={testID ? `${testID}-row-${index}` : undefined}
    >
      <Text style={[styles.text, centred && styles.centred]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, flex: 1, overflow: 'hidden' },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: fontSizes.md, color: colors.text },
  centred: { fontSize: fontSizes.md * 1.2, color: colors.black },
  lines: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.hairline,
  },
});
