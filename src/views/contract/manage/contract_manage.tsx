/*
 * Draws a page of tiles from a constant table, and pressing a tile pushes that tile's route. The
 * table supplies what a tile shows and where it leads, so adding a tile means adding an entry, not
 * touching the markup.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';

interface ManageTile {
  label: string;
  /** The character drawn on the tile's icon. */
  mark: string;
  color: string;
  /**
   * The route also serves as the React key of its tile, so two tiles must not share one. The press
   * handler passes no arguments with it, so the target has to open without them.
   */
  route: '/contract/client' | '/contract/main';
}

// No picture files ship for these two tiles: their icons are drawn.
const TILES: readonly ManageTile[] = [
  { label: '客户管理', mark: '客', color: colors.primarySwatch, route: '/contract/client' },
  { label: '合同管理', mark: '合', color: colors.primary, route: '/contract/main' },
];

/** The entry of the customers and contracts module: two tiles. */
export function ContractManage() {
  return (
    <PageFrame title="合同管理">
      <View style={styles.grid}>
        {TILES.map((t) => (
          <Pressable
            key={t.route}
            accessibilityRole="button"
            accessibilityLabel={t.label}
            style={styles.tile}
            onPress={() => void push(t.route)}
          >
            <View style={[styles.icon, { backgroundColor: t.color }]}>
              <Text style={styles.mark}>{t.mark}</Text>
            </View>
            <Text style={styles.label}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
    </PageFrame>
  );
}

/**
 * With tiles 25% wide and wrapping on, four tiles fill a row and a fifth would start the next one.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
  },
  tile: { width: '25%', alignItems: 'center', paddingVertical: spacing.sm },
  icon: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.white },
  label: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textSecondary },
});
