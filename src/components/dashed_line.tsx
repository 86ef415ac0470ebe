import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { colors } from '../utils/theme_config';

/** The dashes of a line `width` long: dash and gap both `dashWidth`, a dash that starts inside drawn whole. */
export function dashSegments(width: number, dashWidth: number): [number, number][] {
  if (!(dashWidth > 0) || !(width > 0)) return [];
  const out: [number, number][] = [];
  for (let i = 0; i * dashWidth < width; i += 2) out.push([i * dashWidth, (i + 1) * dashWidth]);
  return out;
}

/** A 1-wide dashed line along the top edge of its area. */
export function DashedLine({
  dashWidth = 3,
  color = colors.divider,
  style,
}: {
  dashWidth?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[{ height: 1, overflow: 'visible' }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={1} style={{ overflow: 'visible' }}>
          {dashSegments(width, dashWidth).map(([a, b]) => (
            <Line key={a} x1={a} y1={0.5} x2={b} y2={0.5} stroke={color} strokeWidth={1} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
