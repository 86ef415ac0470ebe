/*
 * Shows a position from 0 to 1 as a slider and reports where the user touches it. A touch seeks at
 * once; later movement seeks only after it counts as a horizontal drag. Each accepted seek is
 * shown immediately from local state and passed to the owner, whose next new value takes over
 * again. Layout width, touch start and drag flag sit in refs, because changing them needs no
 * redraw.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { TLSizeFit } from '../utils/size_fit_util';
import { colors } from '../utils/theme_config';

export interface SeekToViewProps {
  /** The position shown, 0 to 1. */
  value: number;
  /**
   * Receives a fraction from 0 to 1, on touch down and again during a drag.
   */
  onSeek: (value: number) => void;
  onDragStart?: () => void;
  /**
   * Follows every move of a drag, even one whose position is out of range and so caused no seek.
   */
  onDragUpdate?: () => void;
  onDragEnd?: () => void;
  testID?: string;
}

const HEIGHT = 48;
/**
 * Room on both sides of the track, so the thumb's radius of 13 is not cut off at 0 or 1.
 */
const INSET = 24;
const SLOP = 6;

/** The seek fraction of a touch at x on a control `width` wide; null outside 0..1 or undefined. */
export function seekFraction(x: number, width: number): number | null {
  // With width 240, x 60 gives 0.25 and x 250 gives null. Before layout the width is 0, so the
  // division gives infinity or NaN, which the finite check rejects.
  const f = x / width;
  return Number.isFinite(f) && f >= 0 && f <= 1 ? f : null;
}

function Bar({ value, width }: { value: number; width: number }) {
  const h = HEIGHT;
  const x = Math.min(Math.max(value, 0), 1) * width;
  return (
    <Svg width={width + INSET * 2} height={h}>
      <Rect x={INSET} y={h / 2} width={width} height={4} rx={4} fill={colors.primary} fillOpacity={0.2} />
      <Rect x={INSET} y={h / 2} width={x} height={4} rx={2} fill={colors.primary} />
      <Circle cx={INSET + x} cy={h / 2 + 3} r={13} fill={colors.black} fillOpacity={0.12} />
      <Circle cx={INSET + x} cy={h / 2 + 2} r={12} fill={colors.primarySwatch} testID="seek-thumb" />
    </Svg>
  );
}

/** The 0-to-1 slider: a tap or a horizontal drag seeks to the touch. */
export function SeekToView({ value, onSeek, onDragStart, onDragUpdate, onDragEnd, testID }: SeekToViewProps) {
  // A seek overwrites the value shown until the owner hands a new one.
  const [seeked, setSeeked] = useState<{ from: number; to: number } | null>(null);
  // After a seek from 0.2 to 0.7, 0.7 is shown while the owner still passes 0.2; once it passes
  // 0.71, that is shown.
  const shown = seeked && seeked.from === value ? seeked.to : value;

  const width = useRef(0);
  const start = useRef({ x: 0, pageX: 0, pageY: 0 });
  const dragging = useRef(false);

  const seek = (x: number) => {
    const f = seekFraction(x, width.current);
    if (f === null) return;
    setSeeked({ from: value, to: f });
    onSeek(f);
  };

  const end = () => {
    // A plain tap never set the flag, so onDragEnd is called only after a matching onDragStart.
    if (dragging.current) onDragEnd?.();
    dragging.current = false;
  };

  return (
    <View
      testID={testID}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      style={styles.control}
      onStartShouldSetResponder={() => true}
      // Until a horizontal drag starts, a scrolling parent may take the touch over.
      onResponderTerminationRequest={() => !dragging.current}
      onResponderGrant={(e: GestureResponderEvent) => {
        const { locationX, pageX, pageY } = e.nativeEvent;
        start.current = { x: locationX, pageX, pageY };
        dragging.current = false;
        seek(locationX);
      }}
      onResponderMove={(e: GestureResponderEvent) => {
        const dx = e.nativeEvent.pageX - start.current.pageX;
        const dy = e.nativeEvent.pageY - start.current.pageY;
        if (!dragging.current) {
          // Movement of 8 across and 3 down starts a drag; 5 across is too little, and 8 across
          // with 10 down is left to a scrolling parent.
          if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy)) return;
          dragging.current = true;
          onDragStart?.();
        }
        // Adds the page movement to the touch's starting x: a start at 60 moved by 30 seeks to 90.
        seek(start.current.x + dx);
        onDragUpdate?.();
      }}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <View pointerEvents="none">
        <Bar value={shown} width={TLSizeFit.setPx(240)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'stretch', alignItems: 'flex-start' },
});
