/*
 * Renders a project row's texts in a fragment without a view of its own, so the caller must supply
 * a horizontal container; there the name takes the width left beside the fixed 90 and 60 of the
 * other two.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../utils/theme_config';
import { type ProjectItem, progressText } from './project_item';

/** A project row's three cells: name, function type and progress. */
export function ProjectRowCells({ row }: { row: ProjectItem }) {
  return (
    <>
      <Text style={styles.name}>{row.name}</Text>
      <Text style={styles.type} numberOfLines={1}>
        {row.funcTypeStr}
      </Text>
      <Text style={styles.progress}>{`${progressText(row.progressRate)}%`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: 14, color: colors.text },
  type: { width: 90, fontSize: 12, color: colors.textSecondary },
  progress: { width: 60, fontSize: 14, color: colors.text, textAlign: 'right' },
});
