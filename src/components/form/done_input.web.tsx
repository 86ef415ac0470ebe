import { type NativeSyntheticEvent, TextInput, type TextInputKeyPressEventData } from 'react-native';

import type { DoneInputProps } from './done_input';

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & {
  nativeEvent: TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean; keyCode?: number };
};

/**
 * The browser build: react-native-web submits a multi-line box on no key at all, so Enter
 * there runs the done action itself and adds no newline. Shift+Enter still breaks the line,
 * and Enter that confirms an input method's composition is left alone.
 */
export function DoneInput({ onDone, onKeyPress, ...props }: DoneInputProps) {
  const keyPress = (e: KeyEvent) => {
    onKeyPress?.(e);
    const { key, shiftKey, isComposing, keyCode } = e.nativeEvent;
    if (!props.multiline || !onDone || key !== 'Enter' || shiftKey) return;
    if (isComposing || keyCode === 229) return;
    e.preventDefault();
    onDone();
  };
  return <TextInput {...props} onKeyPress={keyPress} onSubmitEditing={onDone} />;
}
