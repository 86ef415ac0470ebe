import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../utils/theme_config';
import { showBottomSheet } from './sheet';

/** What each project purpose means, shown wherever a purpose is picked or approved. */
export const PURPOSE_HELP = [
  '入围型：甲方项目门槛标准下，我司有入围争取的项目资格',
  '推广型：指孵化型、推广型，以及特定区域市场的项目',
  '研究型：指用于某一业务或技术的研究的项目',
  '公用型：指各部门各自归类公摊活动的项目，以及公司某一专项活动',
  '售前型：指为获取项目合同投入售前工作的项目',
  '挂接子项目：项目不清楚应挂那一个大项目之下，可以通过流程，让上级帮助指定挂在某个大项目之下',
] as const;

/** Opens the purpose help as a bottom sheet as tall as its text. */
export function showPurposeHelp(): () => void {
  return showBottomSheet(
    () => (
      <View style={styles.panel}>
        {PURPOSE_HELP.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    ),
    { testID: 'purpose-help' },
  );
}

/** The "?" laid over a purpose row's label, beside the label; opens the help. */
export function PurposeHelpBadge() {
  return (
    <Pressable
      style={styles.badge}
      onPress={() => showPurposeHelp()}
      accessibilityRole="button"
      accessibilityLabel="用途说明"
      testID="purpose-help-badge"
    >
      <Text style={styles.badgeText}>?</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.page,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: spacing.lg,
  },
  line: { fontSize: fontSizes.md, color: colors.text, lineHeight: 22, marginBottom: spacing.sm },
  badge: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md + 72,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.xs, color: colors.white },
});
