/*
 * Draws an approval's steps as a vertical timeline under a heading. ProcessStep gives each row its
 * index and the total, and railOf turns these into the piece of line for that row, so the pieces
 * join into one rail from the first dot to the last. The row heights, the rail offsets and the
 * dot's style depend on each other and must change together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../utils/theme_config';

/** One step of an approval's course. */
export interface ProcessStepNode {
  status: string;
  name: string;
  /**
   * An empty date leaves its text out of the row.
   */
  createDate: string;
  person: string;
}

/**
 * Height of each row but the last; a full rail piece is equally tall, so neighbouring pieces meet
 * without a gap.
 */
const ROW = 90;
const LAST_ROW = 48;

/** The rail through a row's dot: full height in the middle, from the dot down in the first row, to it in the last. */
export function railOf(index: number, count: number): { top: number; height: number } | null {
  // A single step has nothing to connect to. With three steps the pieces are top 8 and height 82,
  // then 0 and 90, then 0 and 8.
  if (count <= 1) return null;
  if (index === 0) return { top: 8, height: ROW - 8 };
  if (index === count - 1) return { top: 0, height: 8 };
  return { top: 0, height: ROW };
}

function StepRow({ node, index, count }: { node: ProcessStepNode; index: number; count: number }) {
  const rail = railOf(index, count);
  return (
    <View style={[styles.row, { height: index === count - 1 ? LAST_ROW : ROW }]} testID={`step-${index}`}>
      {rail ? <View style={[styles.rail, rail]} testID={`step-${index}-rail`} /> : null}
      <View style={styles.dot} />
      <View style={styles.names}>
        <Text style={styles.dark}>{node.name ?? ''}</Text>
        <Text style={styles.dark}>{node.person ?? ''}</Text>
      </View>
      <Text style={styles.grey}>{node.status ?? ''}</Text>
      <View style={styles.spacer} />
      {node.createDate ? <Text style={[styles.grey, styles.date]}>{node.createDate}</Text> : null}
    </View>
  );
}

/** The process-step timeline of an approval, application first. */
export function ProcessStep({ list }: { list: readonly ProcessStepNode[] }) {
  // Guards against a null list at run time, although the type rules it out; only the heading and
  // an empty body are then drawn.
  const nodes = list ?? [];
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.headerText}>流程信息</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.body}>
        {nodes.map((node, i) => (
          <StepRow key={i} node={node} index={i} count={nodes.length} />
        ))}
      </View>
    </View>
  );
}

/**
 * The rail's left of 3.5 and width of 1 centre it on the 8 wide dot. The dot spans 6 to 14 from
 * the row's top, so a rail that starts or stops at 8 ends behind it.
 */
const styles = StyleSheet.create({
  header: { height: 32, backgroundColor: colors.highlightBand, justifyContent: 'center', paddingLeft: 6 },
  headerText: { color: colors.highlight, fontSize: fontSizes.sm },
  gap: { height: 12, backgroundColor: colors.white },
  body: { backgroundColor: colors.white, paddingLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rail: { position: 'absolute', left: 3.5, width: 1, backgroundColor: colors.textSecondary },
  dot: { width: 8, height: 8, borderRadius: 8, backgroundColor: colors.textSecondary, marginTop: 6 },
  names: { marginLeft: 12, width: 120 },
  dark: { color: colors.text },
  grey: { color: colors.textSecondary },
  spacer: { flex: 1 },
  date: { marginRight: 12 },
});
