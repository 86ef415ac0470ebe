import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { colors } from '../../../utils/theme_config';

type Segment = [x1: number, y1: number, x2: number, y2: number];

const BAR = 20;
const FOOT = 41;
const ARROW = 8;

/** The stem, the crossbar and the four drops of a connector `width` wide. */
export function branchLines(width: number): Segment[] {
  const drops = [0, width / 3, (2 * width) / 3, width];
  return [
    [width / 2, 0, width / 2, BAR],
    [0, BAR, width, BAR],
    ...drops.map((x): Segment => [x, BAR, x, FOOT]),
  ];
}

/** The arrowheads at the foot of the drops: equilateral, side 8, pointing down. */
export function arrowHeads(width: number): string[] {
  const tip = FOOT + (ARROW * Math.sqrt(3)) / 2;
  return [0, width / 3, (2 * width) / 3, width].map(
    (x) => `M${x - ARROW / 2} ${FOOT}L${x + ARROW / 2} ${FOOT}L${x} ${tip}Z`,
  );
}

/** Joins the staff total to the four counts below it. */
export function BranchPaint({ style }: { style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  return (
    <View style={style} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="hr-branch">
      {width > 0 ? (
        <Svg width={width} height={FOOT + ARROW} style={{ overflow: 'visible' }}>
          {branchLines(width).map(([x1, y1, x2, y2], i) => (
            <Line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke={colors.connector} strokeWidth={1} />
          ))}
          {arrowHeads(width).map((d) => (
            <Path key={d} d={d} fill={colors.connector} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
