import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, fontSizes } from '../utils/theme_config';

export interface SwipeAction {
  label: string;
  /** The action's ground colour. */
  color: string;
  onPress: () => void;
}

interface Props {
  actions: readonly SwipeAction[];
  /** The tap on the closed cell; a tap on an opened one closes it. */
  onPress?: () => void;
  /** The width of one action button. */
  actionWidth?: number;
  children: ReactNode;
  testID?: string;
}

/** A drag this far (and more sideways than up or down) is a swipe, not a tap or a scroll. */
const SWIPE_START = 8;
/** A click this soon after a drag ended belongs to the drag. */
const TAP_AFTER_DRAG_MS = 400;

/** The cell's drag state, kept outside React: the responder's handlers are made once. */
class SwipeControl {
  readonly x = new Animated.Value(0);
  private offset = 0;
  private width = 0;
  /** When the last drag ended: the browser still sends its click right after. */
  private releasedAt = -Infinity;
  readonly pan: PanResponderInstance;

  constructor(private readonly reveal: (shown: boolean) => void) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.reveal(true),
      onPanResponderMove: (_e, g) => this.x.setValue(Math.max(-this.width, Math.min(0, this.offset + g.dx))),
      onPanResponderRelease: (_e, g) => {
        this.releasedAt = Date.now();
        this.settle(this.offset + g.dx < -this.width / 2);
      },
      onPanResponderTerminate: () => this.settle(this.offset < 0),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** A tap is a tap only when no drag has just ended, and it closes an opened cell first. */
  tapped(): boolean {
    if (Date.now() - this.releasedAt < TAP_AFTER_DRAG_MS) return false;
    if (this.offset === 0) return true;
    this.settle(false);
    return false;
  }

  resize(width: number) {
    this.width = width;
  }

  settle(open: boolean) {
    this.offset = open ? -this.width : 0;
    if (open) this.reveal(true);
    Animated.timing(this.x, { toValue: this.offset, duration: 150, useNativeDriver: false }).start(() => {
      // A close cut short by a new opening leaves the actions drawn.
      if (this.offset === 0) this.reveal(false);
    });
  }
}

/**
 * A row that a swipe to the left opens on its actions, on the phone and in the browser
 * (built on the responder system, which also takes the mouse). Tapping an action closes the
 * cell and runs it; the actions are only drawn while the cell is opened, so a closed row
 * takes its own taps. Screen readers open it through the "显示操作" action.
 */
export function SwipeCell({ actions, onPress, actionWidth = 80, children, testID }: Props) {
  const width = actions.length * actionWidth;
  const [revealed, setRevealed] = useState(false);
  const [control] = useState(() => new SwipeControl(setRevealed));
  useLayoutEffect(() => control.resize(width), [control, width]);

  return (
    <View
      style={styles.cell}
      testID={testID}
      accessibilityActions={[{ name: 'open', label: '显示操作' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'open') control.settle(true);
      }}
    >
      {revealed ? (
        <View style={[styles.actions, { width }]}>
          {actions.map((a) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              style={[styles.action, { width: actionWidth, backgroundColor: a.color }]}
              onPress={() => {
                control.settle(false);
                a.onPress();
              }}
            >
              <Text style={styles.actionText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Animated.View
        style={[styles.content, { transform: [{ translateX: control.x }] }]}
        {...control.pan.panHandlers}
      >
        <Pressable
          accessibilityRole={onPress ? 'button' : undefined}
          onPress={() => {
            if (control.tapped()) onPress?.();
          }}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden', backgroundColor: colors.white },
  content: { backgroundColor: colors.white },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: fontSizes.title },
});
