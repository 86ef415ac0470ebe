import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface Props {
  style: StyleProp<ViewStyle>;
  /** The page's least height: the form's content fills at least the screen. */
  minHeight: number;
  children: ReactNode;
}

// The page itself scrolls, as a scroll view's box does; the browser moves it over the keyboard.
const scrolls = { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle;

/** The login screen's page on the web: a scrolling box, without the scroll view's machinery. */
export function LoginFrame({ style, minHeight, children }: Props) {
  return (
    <View style={[style, scrolls]}>
      <View style={{ minHeight }}>{children}</View>
    </View>
  );
}
