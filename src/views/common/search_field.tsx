/*
 * Draws a search box whose text the parent owns: `value` comes in, edits go out through
 * `onChangeText`, and the keyboard's done action hands the finished text to `onSubmit`. The
 * magnifier is built from plain views and hidden from screen readers, because the input already
 * carries the placeholder as its label.
 */
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's done action; the keyboard closes first. */
  onSubmit: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  testID?: string;
}

/** The rounded grey search box of the selection screens. */
export function SearchField({ value, onChangeText, onSubmit, placeholder, maxLength = 50, testID }: Props) {
  return (
    <View style={styles.box}>
      <SearchIcon />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => {
          Keyboard.dismiss();
          // The event's own text is preferred because it is what the field held at submit, even if
          // the last edit has not come back through `value` yet. An empty string is still a
          // string, so clearing the box submits '' and not `value`.
          const typed: unknown = e?.nativeEvent?.text;
          onSubmit(typeof typed === 'string' ? typed : value);
        }}
        placeholder={placeholder}
        placeholderTextColor="#D5D5D5"
        maxLength={maxLength}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        underlineColorAndroid="transparent"
        testID={testID}
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

/** A magnifier drawn with two views: a ring and its handle. */
export function SearchIcon() {
  return (
    <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

/**
 * In the 18-point icon the ring spans 2 to 13 on both axes, and the handle starts at its lower
 * right, turned 45 degrees.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 33,
    borderRadius: 4,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: 33, paddingVertical: 0, marginLeft: 6, fontSize: 14, color: '#000000' },
  icon: { width: 18, height: 18 },
  ring: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#D5D5D5',
  },
  handle: {
    position: 'absolute',
    left: 11,
    top: 13,
    width: 6,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#D5D5D5',
    transform: [{ rotate: '45deg' }],
  },
});
