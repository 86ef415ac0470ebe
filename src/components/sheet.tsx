import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme_config';
import { Overlay } from './overlay';

const nativeDriver = Platform.OS !== 'web';

const SHEET_BARRIER = colors.barrier;
// Dialogs dim the screen with grey at 40 %.
const DIALOG_BARRIER = colors.greyBarrier;

function useEntrance(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [progress, durationMs]);
  return progress;
}

interface FrameProps {
  children: ReactNode;
  /** Called by a tap on the dimmed backdrop; without it the backdrop ignores taps. */
  onDismiss?: () => void;
  testID?: string;
}

function Backdrop({
  progress,
  onDismiss,
  colour,
}: {
  progress: Animated.Value;
  onDismiss?: () => void;
  colour: string;
}) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: colour, opacity: progress }]}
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
    </Animated.View>
  );
}

/** A panel that slides up from the bottom over a dimmed backdrop, as tall as its content. */
export function BottomSheet({ children, onDismiss, testID }: FrameProps) {
  const progress = useEntrance(200);
  const offscreen = Dimensions.get('window').height || 800;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom]} testID={testID}>
      <Backdrop progress={progress} onDismiss={onDismiss} colour={SHEET_BARRIER} />
      <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
    </View>
  );
}

/** A card centred over a grey backdrop, scaled and faded in over 125 ms. */
export function DialogFrame({ children, onDismiss, testID }: FrameProps) {
  const progress = useEntrance(125);
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID={testID}>
      <Backdrop progress={progress} onDismiss={onDismiss} colour={DIALOG_BARRIER} />
      <Animated.View style={[styles.dialog, { opacity: progress, transform: [{ scale: progress }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

export interface OverlayOptions {
  /** Whether a tap on the backdrop closes it; true for sheets, false for dialogs unless given. */
  dismissible?: boolean;
  testID?: string;
}

function showFramed(
  Frame: (props: FrameProps) => ReactNode,
  render: (close: () => void) => ReactNode,
  dismissible: boolean,
  testID: string | undefined,
): () => void {
  return Overlay.show((close) => (
    <Frame onDismiss={dismissible ? close : undefined} testID={testID}>
      {render(close)}
    </Frame>
  ));
}

/** Opens a bottom sheet above every screen; returns its close function. */
export function showBottomSheet(
  render: (close: () => void) => ReactNode,
  { dismissible = true, testID }: OverlayOptions = {},
): () => void {
  return showFramed(BottomSheet, render, dismissible, testID);
}

/** Opens a centred dialog above every screen; returns its close function. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  { dismissible = false, testID }: OverlayOptions = {},
): () => void {
  return showFramed(DialogFrame, render, dismissible, testID);
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  dialog: { alignSelf: 'stretch' },
});
