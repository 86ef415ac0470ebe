import { Pressable, StyleSheet, Text } from 'react-native';

/** The full-width blue "确定" bar at the foot of the selection screens. */
export function SubmitButton({ title = '确定', onPress }: { title?: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 24,
    borderRadius: 4,
    backgroundColor: '#3F7DF7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#B6C7EA' },
  text: { color: '#FFFFFF', fontSize: 15 },
});
