import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';

interface ManageTile {
  label: string;
  icon: ImageSourcePropType;
  route: '/contract/client' | '/contract/main';
}

const TILES: readonly ManageTile[] = [
  { label: '客户管理', icon: require('../../../../assets/img/contract_01.png'), route: '/contract/client' },
  { label: '合同管理', icon: require('../../../../assets/img/contract_02.png'), route: '/contract/main' },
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
            <Image source={t.icon} style={styles.icon} />
            <Text style={styles.label}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
  },
  tile: { width: '25%', alignItems: 'center', paddingVertical: spacing.sm },
  icon: { width: 48, height: 48 },
  label: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textSecondary },
});
