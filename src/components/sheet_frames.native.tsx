/*
 * Provides the two animated frames for overlay content on phones: a sheet rising from the bottom
 * and a centred dialog. Each runs one entrance value from 0 to 1 when it mounts, and that value
 * drives both the backdrop's fade and the panel's movement, keeping them in step. Only the
 * entrance is animated here.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme_config';

export interface FrameProps {
  children: ReactNode;
  /** Called by a tap on the dimmed backdrop; without it the backdrop ignores taps. */
  onDismiss?: () => void;
  testID?: string;
}

function useEntrance(durationMs: number): Animated.Value {
  // The initialiser function creates the animated value once, so redraws keep using it and do not
  // restart the entrance.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver handles opacity and transforms but not layout properties such as height,
    // so anything new driven by this value must keep to those.
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    anim.start();
    // Stops the animation if the frame is removed before it finishes.
    return () => anim.stop();
  }, [progress, durationMs]);
  return progress;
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
  // Falls back to 800 if the window reports a height of 0, as the sheet would otherwise have no
  // distance to slide.
  const offscreen = Dimensions.get('window').height || 800;
  // With a height of 800, progress 0.25 places the sheet 600 below its resting position.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom]} testID={testID}>
      <Backdrop progress={progress} onDismiss={onDismiss} colour={colors.barrier} />
      <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
    </View>
  );
}

/** A card centred over a grey backdrop, scaled and faded in over 125 ms. */
export function DialogFrame({ children, onDismiss, testID }: FrameProps) {
  const progress = useEntrance(125);
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID={testID}>
      <Backdrop progress={progress} onDismiss={onDismiss} colour={colors.greyBarrier} />
      <Animated.View style={[styles.dialog, { opacity: progress, transform: [{ scale: progress }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The dialog's stretch overrides the centring across the screen, so it takes the full width and is
 * centred only vertically.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  dialog: { alignSelf: 'stretch' },
});
