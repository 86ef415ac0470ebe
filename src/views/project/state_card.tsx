import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { GradientPill } from '../../components/gradient_pill';
import { TLSizeFit } from '../../utils/size_fit_util';
import { colors, fontSizes } from '../../utils/theme_config';

/** The card of the task and verify lists: a title with its state badge, one dated line, the importance and a pill. */
export function StateCard({
  title,
  badge,
  dated,
  importance,
  pill,
}: {
  title: string;
  badge: { source: ImageSourcePropType; text: string; style: StyleProp<TextStyle> };
  dated: { label: string; value: string };
  importance: ReactNode;
  /** The pill's word; the pill takes its tap and does nothing yet. */
  pill?: string;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <ImageBackground source={badge.source} style={styles.badge} resizeMode="stretch">
          <Text style={[styles.badgeText, badge.style]}>{badge.text}</Text>
        </ImageBackground>
      </View>
      <Text style={styles.info}>
        <Text style={styles.grey}>{dated.label}</Text>
        {dated.value}
      </Text>
      <View style={styles.line}>
        <Text style={styles.info}>
          <Text style={styles.grey}>重要程度：</Text>
          {importance}
        </Text>
        {pill ? (
          <GradientPill label={pill} onPress={() => undefined} style={styles.pill} fontSize={fontSizes.md} />
        ) : null}
      </View>
    </View>
  );
}

/** Design units, or half of them where the screen width is not known yet (tests). */
export const rpx = (n: number) => TLSizeFit.setRpx(n) || n / 2;

/** The card lists of the project module keep 15 design units free at the left, top and right. */
export const stateListStyle = {
  paddingHorizontal: rpx(15),
  paddingTop: rpx(15),
  backgroundColor: colors.page,
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: 240, fontSize: 16, color: colors.textStrong },
  badge: { width: 55, height: 19, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12 },
  info: { fontSize: 14, color: colors.text, marginTop: 8 },
  grey: { color: colors.textSecondary },
  pill: { width: 60 },
});
