import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../utils/theme_config';

/** The web has no pull-down gesture, so a list offers a visible reload control instead. */
export function ReloadControl({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onReload} accessibilityRole="button" testID="list-reload" hitSlop={8}>
        <Text style={styles.text}>刷新</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: fontSizes.sm, color: colors.primary },
});
