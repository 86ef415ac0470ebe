import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawingSurface, useStrokes } from '../../../components/drawing/drawing_surface';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';

/** A page with a free-hand sketch pad; nothing is kept or sent. */
export function TaskPanel() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TaskPanelClock />
    </View>
  );
}

const BLOCK_HEIGHT = 500;
const INK_WIDTH = 5;

/** The board: "画板" over a surface where a finger draws blue strokes, with no bound and no reset. */
export function TaskPanelClock() {
  const pad = useStrokes();
  return (
    <View style={styles.block}>
      <Text style={styles.title}>画板</Text>
      <View style={styles.area}>
        {/* Points are the surface's own, so a line lies under the finger that draws it. */}
        <DrawingSurface
          pad={pad}
          color={colors.primarySwatch}
          lineWidth={INK_WIDTH}
          style={styles.surface}
          testID="sketch-surface"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { height: BLOCK_HEIGHT, width: '100%', backgroundColor: colors.sketchBoard, overflow: 'hidden' },
  title: { fontSize: fontSizes.xl, color: colors.white, padding: spacing.sm },
  area: { flex: 1, overflow: 'hidden' },
  surface: { width: '100%', height: 400 },
});
