import { TextInput, type TextInputProps } from 'react-native';

export type DoneInputProps = TextInputProps & {
  /** The keyboard's done action; on phones it arrives as the input's submit. */
  onDone?: () => void;
};

/** A text input whose done key runs `onDone`, one-line and multi-line alike. */
export function DoneInput({ onDone, ...props }: DoneInputProps) {
  return <TextInput {...props} onSubmitEditing={onDone} />;
}
