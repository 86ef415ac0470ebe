import { dataMap, isRecord, textOf } from '../../../apis/reply';
import type { ApiResponse } from '../../../utils/request_util';
import type { SignatureUpload } from '../../../apis/task';
import { base64Of } from '../../../utils/base64';
import { encodePng } from '../../../utils/png_encoder';
import { rasterStrokes, type Stroke } from '../../../components/drawing/strokes';

/** What the signature pad closes with. */
export interface SignatureRouteArgs {
  type: 'save' | 'cancel';
  /** The PNG as Base64 for "save"; "" for "cancel". */
  imgBase64: string;
}

/** The pad block's height; the picture is the page's width by this. */
export const PAD_HEIGHT = 300;
/** Points further down than this are not drawn (the buttons sit below). */
export const LOWEST_POINT = 250;
export const INK_WIDTH = 5;
const BLACK = [0, 0, 0] as const;

/** The strokes as a PNG of (page width rounded down) x 300 pixels, transparent where undrawn. */
export function signaturePng(strokes: readonly Stroke[], pageWidth: number): Uint8Array {
  const width = Math.max(1, Math.floor(pageWidth));
  const rgba = rasterStrokes(strokes, width, PAD_HEIGHT, { rgb: BLACK, width: INK_WIDTH });
  return encodePng(rgba, width, PAD_HEIGHT);
}

export const signatureBase64 = (strokes: readonly Stroke[], pageWidth: number): string =>
  base64Of(signaturePng(strokes, pageWidth));

/** Whether the pad closed with a picture to upload. */
export function savedPicture(result: unknown): string | null {
  if (!isRecord(result) || result.type !== 'save' || typeof result.imgBase64 !== 'string') return null;
  return result.imgBase64;
}

/** The stored signature's id from the upload reply; null when the reply has none. */
export function signIdOf(reply: ApiResponse<SignatureUpload>): string | null {
  const sign = dataMap(reply).data_sign;
  const id = isRecord(sign) ? textOf(sign.sign_uuid) : '';
  return id === '' ? null : id;
}
