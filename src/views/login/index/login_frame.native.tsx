import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style: StyleProp<ViewStyle>;
  /** The page's least height: the form's content fills at least the screen. */
  minHeight: number;
  children: ReactNode;
}

/** The login screen's page: it scrolls, and on iOS moves up over the keyboard. */
export function LoginFrame({ style, minHeight, children }: Props) {
  return (
    <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={style} contentContainerStyle={{ minHeight }} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
