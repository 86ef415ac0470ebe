/*
 * Draws the finance start page as a framed row with a single tile that pushes the bill list. The
 * icon is a bundled picture whose size is worked out while rendering.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';

/**
 * React Native turns a required picture into a numeric asset id, hence the type. The bundler
 * resolves the path at build time, so it must stay a literal.
 */
const BILLS_ICON: number = require('../../../../assets/img/finance_main_01.png');

/** The finance start page: one tile, the bill list. */
export function FinanceMain() {
  // Computed on each render rather than once at module load, unlike the style sheet below.
  const icon = TLSizeFit.setRpx(48);
  return (
    <PageFrame title="财务管理">
      <View style={styles.grid}>
        <Pressable
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => void push('/finance/main-list')}
          testID="tile-bills"
        >
          <Image source={BILLS_ICON} style={{ width: icon, height: icon }} />
          <Text style={styles.label}>票据管理</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: spacing.lg },
  tile: { width: '25%', alignItems: 'center' },
  label: { marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.text },
});
