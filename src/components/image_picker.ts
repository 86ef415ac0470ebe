import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { LoggerUtil } from '../utils/logger_util';
import { Toast } from '../utils/toast';

/** A picture taken or chosen on the phone. On the web `file` holds the chosen file for uploads. */
export interface PickedImage {
  path: string;
  name: string;
  mimeType: string;
  width: number;
  height: number;
  file?: Blob;
}

export type ImageSource = 'camera' | 'gallery';

/** The camera and gallery picker: one picture from a source, or null when the user cancels. */
export interface ImagePickerLike {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const tail = asset.uri.split(/[/\\]/).pop() ?? '';
  return {
    path: asset.uri,
    name: asset.fileName || (/\.\w+$/.test(tail) ? tail : 'image.jpg'),
    mimeType: asset.mimeType || 'image/jpeg',
    width: asset.width,
    height: asset.height,
    file: asset.file ?? undefined,
  };
}

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  cameraType: ImagePicker.CameraType.back,
};

/** A fresh picker over the phone's camera and gallery (the file chooser on the web). */
export function createImagePicker(): ImagePickerLike {
  return {
    async pickImage(source) {
      if (source === 'camera' && Platform.OS !== 'web') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) {
          Toast.show('未获得相机权限');
          return null;
        }
      }
      try {
        const result =
          source === 'camera'
            ? await ImagePicker.launchCameraAsync(OPTIONS)
            : await ImagePicker.launchImageLibraryAsync(OPTIONS);
        const asset = result.canceled ? undefined : result.assets?.[0];
        return asset ? toPicked(asset) : null;
      } catch (e) {
        LoggerUtil.d(`image picker failed: ${String(e)}`);
        return null;
      }
    },
  };
}
