import { type ReactNode, useRef } from 'react';
import { Pressable } from 'react-native';

import { createImagePicker, type ImagePickerLike, type ImageSource, type PickedImage } from './image_picker';
import type { Option } from './option';
import { OptionSheet } from './option_sheet';
import { showBottomSheet } from './sheet';

export interface ImgBottomSheetPickerProps {
  children: ReactNode;
  onPicked: (file: PickedImage) => void;
  /** A fresh camera and gallery picker; one is made when not given. */
  imagePicker?: ImagePickerLike;
  testID?: string;
}

const SOURCES: readonly Option<ImageSource>[] = [
  { label: '打开相机', value: 'camera' },
  { label: '打开相册', value: 'gallery' },
];

/** Wraps a view; a tap offers "打开相机" and "打开相册" and hands over the one picture taken or chosen. */
export function ImgBottomSheetPicker({ children, onPicked, imagePicker, testID }: ImgBottomSheetPickerProps) {
  const busy = useRef(false);

  const open = () =>
    showBottomSheet((close, isOpen) => {
      const pick = async (source: ImageSource) => {
        // One picker at a time: a second tap while the camera opens does nothing.
        if (busy.current) return;
        busy.current = true;
        try {
          const file = await (imagePicker ?? createImagePicker()).pickImage(source);
          // Cancelled: the sheet stays open to choose again. A sheet gone meanwhile (its screen
          // left) hands over nothing.
          if (!file || !isOpen()) return;
          onPicked(file);
          close();
        } finally {
          busy.current = false;
        }
      };
      return <OptionSheet onCancel={close} options={SOURCES} onPick={(o) => void pick(o.value)} />;
    });

  return (
    <Pressable onPress={open} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}
