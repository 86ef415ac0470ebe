import { useCallback, useState } from 'react';
import { type GestureResponderEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { addPoint, endStroke, NO_STROKES, type Point, type StrokeState, strokesPath } from './strokes';

/** The strokes of one pad: moves add points (up to `lowest`), a lift ends the stroke, clear empties it. */
export function useStrokes(lowest?: number) {
  const [state, setState] = useState<StrokeState>(NO_STROKES);
  const move = useCallback((p: Point) => setState((s) => addPoint(s, p, lowest)), [lowest]);
  const end = useCallback(() => setState(endStroke), []);
  const clear = useCallback(() => setState(NO_STROKES), []);
  return { strokes: state.strokes, move, end, clear };
}

interface Props {
  pad: ReturnType<typeof useStrokes>;
  color: string;
  lineWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pointOf = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.locationX,
  y: e.nativeEvent.locationY,
});

/**
 * A surface that records finger strokes and paints them as square-ended lines. Points are in the
 * surface's own coordinates; the drawing itself never takes touches, so positions stay the surface's.
 */
export function DrawingSurface({ pad, color, lineWidth, style, testID }: Props) {
  const d = strokesPath(pad.strokes);
  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag keeps drawing even when it leaves the surface or a parent would scroll.
      onResponderTerminationRequest={() => false}
      onResponderMove={(e) => pad.move(pointOf(e))}
      onResponderRelease={pad.end}
      onResponderTerminate={pad.end}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          {d ? (
            <Path d={d} stroke={color} strokeWidth={lineWidth} strokeLinecap="square" fill="none" />
          ) : null}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Browsers would otherwise scroll or select text under a drawing finger.
  surface: { touchAction: 'none', userSelect: 'none' },
});
