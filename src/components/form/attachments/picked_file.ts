import type { UploadSource } from '../../../utils/file_util';

/** A picked file, kept until the form is submitted. */
export interface PickedFile {
  /** Shown in its row and sent as the upload's file name: the picker's own name. */
  name: string;
  /** Where the file was picked from (on the web, its name). */
  path: string;
  /** What the upload reads. */
  source: UploadSource;
}

/** The text after the last "/" (the whole path without one), decoded when it is a URI segment. */
export function lastSegment(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The extension of a file name, lower case; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether a picked file may be attached under the form's extension filter. */
export const allowedFile = (name: string, extensions: readonly string[]) =>
  extensions.includes(extensionOf(name));

/** Content types the phone's picker filters by, for each extension a form may offer. */
export const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  ppt: 'application/vnd.ms-powerpoint',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  bmp: 'image/bmp',
};
