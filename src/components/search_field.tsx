import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../utils/theme_config';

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
          const typed: unknown = e?.nativeEvent?.text;
          onSubmit(typeof typed === 'string' ? typed : value);
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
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

interface BandProps extends Props {
  /** The label before the box; none in the staff picker. */
  label?: string;
  /** Space between the label and the box. */
  labelGap?: number;
  /** Makes the label a button (the contract list's filter key). */
  onLabelPress?: () => void;
  /** Whether 8 of space follows the band; the certificate tabs sit right under it. */
  spaced?: boolean;
  /** Controls after the box, such as "筛选". */
  children?: ReactNode;
}

/** The white band at the top of a selection screen: a label, the search box and what follows it. */
export function SearchBand({
  label,
  labelGap = 12,
  onLabelPress,
  spaced = true,
  children,
  ...field
}: BandProps) {
  return (
    <View style={[styles.band, spaced && styles.spaced]}>
      {label != null ? (
        <Text
          style={[styles.label, { marginRight: labelGap }]}
          onPress={onLabelPress}
          accessibilityRole={onLabelPress ? 'button' : undefined}
        >
          {label}
        </Text>
      ) : null}
      <SearchField {...field} />
      {children}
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

const styles = StyleSheet.create({
  band: {
    height: 44,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spaced: { marginBottom: 8 },
  label: { color: colors.text, fontSize: 14 },
  box: {
    flex: 1,
    height: 33,
    borderRadius: 4,
    backgroundColor: colors.band,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: 33, paddingVertical: 0, marginLeft: 6, fontSize: 14, color: colors.black },
  icon: { width: 18, height: 18 },
  ring: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.faint,
  },
  handle: {
    position: 'absolute',
    left: 11,
    top: 13,
    width: 6,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.faint,
    transform: [{ rotate: '45deg' }],
  },
});
