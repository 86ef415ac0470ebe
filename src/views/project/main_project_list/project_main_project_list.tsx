/*
 * Shows a titled page on a white ground with one fixed text; it takes no arguments, loads nothing
 * and holds no state.
 */
import { StyleSheet, Text } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { colors } from '../../../utils/theme_config';

/** "我的项目" with nothing but its stand-in text yet. */
export function ProjectMainProjectList() {
  return (
    <PageFrame title="我的项目" ground="white">
      <Text style={styles.text}>da</Text>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, color: colors.text } });
