/*
 * Turns PROCESS_KINDS into pressable tiles and sends a press on to the form host. The kinds are
 * split by group, and each Card looks up its group's measurements and sizes its cells from the
 * width that layout reports. Cells are therefore drawn with a percentage width first and a
 * measured one afterwards.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { type ProcessKind, PROCESS_KINDS } from '../process_types';

/**
 * Taken from ProcessKind, so adding a group there fails to compile here until GRIDS has a layout
 * for it.
 */
type Group = ProcessKind['group'];

interface GridLayout {
  /** The card's height. */
  height: number;
  /** Cell width over cell height. */
  aspect: number;
  /**
   * Also subtracted from the measured width before it is divided into cells, so a row of four
   * still fits.
   */
  columnGap: number;
  rowGap: number;
}

/**
 * Goes with the 25% fallback width in `styles.cell`; change both together.
 */
const COLUMNS = 4;

const GRIDS: Record<Group, GridLayout> = {
  common: { height: 120, aspect: 0.9, columnGap: 0, rowGap: 0 },
  hr: { height: 132, aspect: 1, columnGap: 20, rowGap: 10 },
};

/**
 * The title travels with the type because the host shows the title argument and does not look it
 * up from the code.
 */
const openForm = (kind: ProcessKind) => push('/process/add', { type: kind.type, title: kind.title });

/** The process picker: the application kinds as tiles in two cards. */
export function ProcessSelect() {
  // Filled once; the tiles never change while the screen stands.
  const [groups] = useState(() => ({
    common: PROCESS_KINDS.filter((k) => k.group === 'common'),
    hr: PROCESS_KINDS.filter((k) => k.group === 'hr'),
  }));
  return (
    <PageFrame title="发起流程">
      <ScrollView contentContainerStyle={styles.body}>
        <Card title="常用" group="common" kinds={groups.common} />
        <Card title="行政人事" group="hr" kinds={groups.hr} />
      </ScrollView>
    </PageFrame>
  );
}

function Card({ title, group, kinds }: { title: string; group: Group; kinds: readonly ProcessKind[] }) {
  const grid = GRIDS[group];
  const [width, setWidth] = useState(0);
  // Three gaps separate four cells. A 340 wide HR grid gives (340 - 60) / 4 = 70, and aspect 1
  // makes the cell 70 high; a 360 wide common grid gives 90, and 90 / 0.9 makes it 100 high. The
  // result is 0 until the first layout, which leaves the 25% width in force.
  const cellWidth = width > 0 ? (width - grid.columnGap * (COLUMNS - 1)) / COLUMNS : 0;
  // The grid's height is only a minimum, so the card grows when its tiles need more room.
  return (
    <View style={[styles.card, { minHeight: grid.height }, group === 'hr' && styles.second]}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View
        style={[styles.grid, { columnGap: grid.columnGap, rowGap: grid.rowGap }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {kinds.map((kind) => (
          <Pressable
            key={kind.type}
            accessibilityRole="button"
            accessibilityLabel={kind.label}
            testID={`process-tile-${kind.type}`}
            onPress={() => openForm(kind)}
            style={[
              styles.cell,
              cellWidth > 0 && { width: cellWidth, height: cellWidth / grid.aspect },
              group === 'hr' && styles.hrCell,
            ]}
          >
            {group === 'common' ? (
              <>
                <Image source={kind.icon} style={styles.commonIcon} />
                <Text style={[styles.label, styles.commonLabel]} numberOfLines={1}>
                  {kind.label}
                </Text>
              </>
            ) : (
              <>
                <Image source={kind.icon} style={styles.hrIcon} resizeMode="contain" />
                <Text style={[styles.label, styles.hrLabel]} numberOfLines={1}>
                  {kind.label}
                </Text>
              </>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `hrLabel` is taken out of the flow and starts at 56, so it overlaps the bottom 8 of the 64 high
 * icon box; changing the icon's height means moving the label too.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  second: { marginTop: spacing.sm },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  cell: { width: '25%', alignItems: 'center' },
  hrCell: { position: 'relative' },
  commonIcon: { width: 47.3, height: 47.3 },
  hrIcon: { width: 60, height: 64 },
  label: { fontSize: fontSizes.xs, color: colors.textSecondary, textAlign: 'center' },
  commonLabel: { marginTop: spacing.sm },
  hrLabel: { position: 'absolute', top: 56, left: 0, right: 0 },
});
