import { Pressable, StyleSheet, Text } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { push, useScreen } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';

/** "项目明细": one row to a project's sub-project list. */
export function ProjectViewList() {
  const { args } = useScreen('/project/view-list');
  // "id" goes on as it came; the sub-project list gets neither a parent name nor a main id.
  const openChildren = () => void push('/project/child-list', { id: args.id as string });
  return (
    <PageFrame title="项目明细">
      <Pressable
        style={styles.row}
        onPress={openChildren}
        accessibilityRole="button"
        testID="view-list-children"
      >
        <Text style={styles.label}>子项目列表</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, fontSize: 15, color: colors.text },
  arrow: { fontSize: 18, color: colors.chevron },
});
