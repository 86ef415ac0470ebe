import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonPersonnelTree } from '../../../components/department_tree';
import { colors } from '../../../utils/theme_config';
import { TabTitle } from './tab_title';

/** The organisation tab: browses departments and their staff; tapping a person does nothing. */
export function HomeGroup() {
  return (
    <View style={styles.page}>
      <TabTitle title="恒栎集团" />
      <ScrollView contentContainerStyle={styles.body}>
        <CommonPersonnelTree />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
});
