import { ScrollView, StyleSheet } from 'react-native';

import { PageFrame } from '../../../components/page_frame';

/** A page that no screen opens yet: a title over an empty column. */
export function MissionAdd() {
  return (
    <PageFrame title="创建任务">
      <ScrollView style={styles.column} testID="mission-add" />
    </PageFrame>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
