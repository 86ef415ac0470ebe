/*
 * Draws a page titled with the current route's name, with that name and the arguments as text in a
 * scrolling body.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PageFrame } from '../components/page_frame';
import { useRouteName, useScreenArguments } from '../utils/navigation';
import { colors } from '../utils/theme_config';

/**
 * Turns a value into display text: { id: 5 } becomes JSON indented by two spaces.
 */
function describe(value: unknown): string {
  try {
    // `JSON.stringify` gives undefined, not text, for undefined or a function; `String` then
    // supplies "undefined" or the function's source.
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    // A circular object or a BigInt makes `JSON.stringify` throw; 10n then shows as "10".
    return String(value);
  }
}

/** Stands in for a screen that is not built yet: names the route and its arguments. */
function PlaceholderScreen() {
  const name = useRouteName();
  const args = useScreenArguments();
  return (
    <PageFrame title={name} ground="white">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name} testID="placeholder-route">
          {name}
        </Text>
        <Text style={styles.args} testID="placeholder-args">
          {describe(args.map)}
        </Text>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  name: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  args: { fontFamily: 'monospace', fontSize: 13, color: colors.textDim },
});

/**
 * Use it as a component value: JSX reads a lower-case tag as a built-in element.
 */
export const placeholder = PlaceholderScreen;
