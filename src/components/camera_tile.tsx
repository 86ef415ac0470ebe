import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../utils/theme_config';

/** The light grey square with a camera that stands where a photo is still to be taken. */
export function CameraTile({ size = 38 }: { size?: number }) {
  const icon = Math.round(size * 0.55);
  return (
    <View style={[styles.tile, { width: size, height: size }]} accessibilityLabel="拍照">
      <Svg width={icon} height={icon} viewBox="0 0 24 24">
        <Path
          d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
          fill="none"
          stroke={colors.textSecondary}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={13} r={3.5} fill="none" stroke={colors.textSecondary} strokeWidth={1.6} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 4, backgroundColor: colors.band, alignItems: 'center', justifyContent: 'center' },
});
