/*
 * Draws the flow entries it is given as rows: a dot on a rail, title over name, then status and
 * time. It keeps no state and follows the array's order, so the caller decides the order on
 * screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import type { TaskFlowsEntry } from './task_request';

/**
 * The rail's width, the dot's radius and the line's offset all derive from this: 10 / 2 - 0.5 =
 * 4.5 centres the 1-wide line on the dot.
 */
const DOT = 10;

/** The steps of a main-project task, drawn alike whatever their status; a line joins the dots. */
export function TaskFlowList({ flows }: { flows: readonly TaskFlowsEntry[] }) {
  // Each row draws its own halves of the line: of three steps the first has the lower half, the
  // second both, the third the upper, and a lone step has none. The dot comes last so that it
  // covers the join.
  return (
    <View style={styles.list} testID="task-flows">
      {flows.map((f, i) => (
        <View key={i} style={styles.node} testID="task-flow">
          <View style={styles.rail}>
            {i > 0 ? <View style={[styles.line, styles.upper]} /> : null}
            {i < flows.length - 1 ? <View style={[styles.line, styles.lower]} /> : null}
            <View style={styles.dot} />
          </View>
          <View style={styles.who}>
            <Text style={styles.title}>{f.userTitle}</Text>
            <Text style={styles.name}>{f.userName}</Text>
          </View>
          <Text style={styles.grey}>{f.status}</Text>
          <Text style={[styles.grey, styles.time]}>{f.tm}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `rail` stretches to the row's height; without that, the half-height lines would not reach the
 * neighbouring rows.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white, paddingHorizontal: spacing.md },
  node: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  rail: { width: DOT + spacing.md, alignSelf: 'stretch', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.primary },
  line: { position: 'absolute', left: DOT / 2 - 0.5, width: 1, backgroundColor: colors.line },
  upper: { top: 0, bottom: '50%' },
  lower: { top: '50%', bottom: 0 },
  who: { flex: 1 },
  title: { fontSize: fontSizes.md, color: colors.text },
  name: { fontSize: fontSizes.sm, color: colors.text, marginTop: 2 },
  grey: { fontSize: fontSizes.sm, color: colors.textSecondary },
  time: { marginLeft: spacing.md, minWidth: 60, textAlign: 'right' },
});
