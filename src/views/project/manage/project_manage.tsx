/*
 * Draws a page with a single pressable tile that leads on to the project management home. It holds
 * no state and requests nothing itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';

/**
 * The bundler resolves an image require at build time, so the path has to stay a literal relative
 * to this file.
 */
const TILE_ICON = require('../../../../assets/img/oa/project_manage_02.png');

/** The project module's start page: one tile, to the management home. */
export function ProjectManage() {
  return (
    <PageFrame title="项目管理" ground="white">
      <View style={styles.grid}>
        <Pressable
          style={styles.tile}
          accessibilityRole="button"
          onPress={() => void push('/project/create-project-manage')}
          testID="project-manage-tile"
        >
          <Image source={TILE_ICON} style={styles.icon} />
          <Text style={styles.label}>项目管理</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}

/**
 * Each tile takes a quarter of the width and the grid wraps, so further tiles would line up four
 * to a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 16 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 8, fontSize: 13, color: colors.textMuted },
});
