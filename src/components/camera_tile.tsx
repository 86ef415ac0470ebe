import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme_config';
import { CameraGlyph } from './glyphs';

/** The light grey square with a camera that stands where a photo is still to be taken. */
export function CameraTile({ size = 38 }: { size?: number }) {
  return (
    <View style={[styles.tile, { width: size, height: size }]} accessibilityLabel="拍照">
      <CameraGlyph />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 4, backgroundColor: colors.band, alignItems: 'center', justifyContent: 'center' },
});
