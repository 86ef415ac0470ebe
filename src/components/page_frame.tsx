import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../utils/theme_config';
import { AppBar } from './AppBar';

interface Props {
  title: string;
  children: ReactNode;
  /** Right-hand action of the app bar. */
  right?: ReactNode;
  onBack?: () => void;
  /** Drawn in the app bar in place of the title text. */
  titleView?: ReactNode;
  /** The page's ground: light grey for lists and forms, white for plain pages. */
  ground?: 'grey' | 'white';
  style?: StyleProp<ViewStyle>;
}

/** Every screen's frame: its app bar over the page body. */
export function PageFrame({ title, children, right, onBack, titleView, ground = 'grey', style }: Props) {
  return (
    <View style={[styles.page, ground === 'white' && styles.white, style]}>
      <AppBar title={title} right={right} onBack={onBack} titleView={titleView} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  white: { backgroundColor: colors.white },
});
