import { ScrollView, StyleSheet } from 'react-native';

import { PageFrame } from '../../../components/page_frame';

/** A page of the project module with nothing on it yet. */
export function ProjectMainProjectManage() {
  return (
    <PageFrame title="项目管理">
      <ScrollView style={styles.page} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
