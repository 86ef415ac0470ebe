import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme_config';

/** What a screen shows while its code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
