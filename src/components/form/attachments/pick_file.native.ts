import * as DocumentPicker from 'expo-document-picker';

import { LoggerUtil } from '../../../utils/logger_util';
import { allowedFile, type PickedFile, lastSegment, MIME_TYPES } from './picked_file';

/** Asks the phone's file picker for one file of the given extensions; null when cancelled. */
export async function pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
  const types = [...new Set(extensions.map((e) => MIME_TYPES[e]).filter((t): t is string => !!t))];
  const result = await DocumentPicker.getDocumentAsync({
    type: types.length ? types : '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const path = asset.uri ?? '';
  // The cached copy's path may end in a made-up name: the picker's own name is the file's.
  const name = asset.name || lastSegment(path);
  // Some pickers offer more than the content types asked for.
  if (!allowedFile(name, extensions) && !allowedFile(lastSegment(path), extensions)) {
    LoggerUtil.d(`file refused by its extension: ${name}`);
    return null;
  }
  return { name, path, source: { uri: path, name, type: asset.mimeType ?? null } };
}
