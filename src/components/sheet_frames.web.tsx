import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../utils/theme_config';

export interface FrameProps {
  children: ReactNode;
  /** Called by a tap on the dimmed backdrop; without it the backdrop ignores taps. */
  onDismiss?: () => void;
  testID?: string;
}

/**
 * The browser animates the entrance with a CSS transition: the web build of Animated
 * would bring the list components into the start bundle with it.
 */
function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return entered;
}

const transition = (durationMs: number): ViewStyle =>
  ({
    transitionProperty: 'opacity, transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  }) as ViewStyle;

function Backdrop({
  entered,
  durationMs,
  onDismiss,
  colour,
}: {
  entered: boolean;
  durationMs: number;
  onDismiss?: () => void;
  colour: string;
}) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        transition(durationMs),
        { backgroundColor: colour, opacity: entered ? 1 : 0 },
      ]}
      testID="overlay-barrier"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        disabled={!onDismiss}
        accessibilityElementsHidden
        importantForAccessibility="no"
        testID="overlay-backdrop"
      />
    </View>
  );
}

/** A panel that slides up from the bottom over a dimmed backdrop, as tall as its content. */
export function BottomSheet({ children, onDismiss, testID }: FrameProps) {
  const entered = useEntered();
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom]} testID={testID}>
      <Backdrop entered={entered} durationMs={200} onDismiss={onDismiss} colour={colors.barrier} />
      <View style={[transition(200), { transform: [{ translateY: entered ? '0%' : '100%' }] }]}>
        {children}
      </View>
    </View>
  );
}

/** A card centred over a grey backdrop, scaled and faded in over 125 ms. */
export function DialogFrame({ children, onDismiss, testID }: FrameProps) {
  const entered = useEntered();
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID={testID}>
      <Backdrop entered={entered} durationMs={125} onDismiss={onDismiss} colour={colors.greyBarrier} />
      <View
        style={[
          styles.dialog,
          transition(125),
          { opacity: entered ? 1 : 0, transform: [{ scale: entered ? 1 : 0 }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  dialog: { alignSelf: 'stretch' },
});
