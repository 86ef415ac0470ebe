import { isRecord, textOf } from '../../../apis/reply';
import type { AppendageBody, AppendageUpdateBody } from '../../../apis/task';
import type { ArgsOf } from '../../../routers/route_args';
import type { EditorMode } from '../editor_mode';

export type AppendageArgs = Partial<ArgsOf<'/task/add-appendage'>>;

export interface AppendageInput {
  /** The stored photo's file id; "" for none. */
  photoId: string;
  /** The photo's URL relative to the picture base; "" shows the camera tile. */
  photoUrl: string;
  quantity: number;
  title: string;
  price: string;
  remark: string;
}

export const appendageStart = (): AppendageInput => ({
  photoId: '',
  photoUrl: '',
  quantity: 0,
  title: '',
  price: '',
  remark: '',
});

const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(textOf(v), 10);
  return Number.isInteger(n) ? n : 0;
};

/** The edit form from the row the survey handed over; the photo's URL is looked up apart. */
export function appendageFill(args: AppendageArgs): AppendageInput {
  return {
    photoId: textOf(args.fsw_zp_id),
    photoUrl: '',
    quantity: count(args.sl),
    title: textOf(args.fsw_title),
    price: textOf(args.fswbcdj),
    remark: textOf(args.bz),
  };
}

/** A step of the stepper: "-" only while the quantity is above 0. */
export const stepped = (quantity: number, step: number): number =>
  step < 0 && quantity + step < 0 ? quantity : quantity + step;

/** The photo removed: neither shown nor saved, so the record no longer names it. */
export const withoutPhoto = (input: AppendageInput): AppendageInput => ({
  ...input,
  photoId: '',
  photoUrl: '',
});

/** The uploaded photo: its id and URL from the upload reply's data; null when the reply lacks them. */
export function uploadedPhoto(data: unknown): { photoId: string; photoUrl: string } | null {
  if (!isRecord(data)) return null;
  const { file_uuid, file_url } = data;
  if (typeof file_uuid !== 'string' || typeof file_url !== 'string' || !file_uuid || !file_url) return null;
  return { photoId: file_uuid, photoUrl: file_url };
}

// A plain decimal: digits, at most one point, something on one side of it ("12." reads as 12).
const PLAIN = /^(\d*)(?:\.(\d*))?$/;

function scaledText(units: bigint, scale: number): string {
  const digits = units.toString().padStart(scale + 1, '0');
  const whole = scale ? digits.slice(0, -scale) : digits;
  const decimals = scale ? digits.slice(-scale).replace(/0+$/, '') : '';
  return `${whole}.${decimals || '0'}`;
}

/** A product of floating-point numbers, rid of its rounding noise. */
function floatText(n: number): string {
  const clean = Number(n.toPrecision(12));
  return Number.isInteger(clean) && Math.abs(clean) < 1e21 ? `${clean}.0` : String(clean);
}

/**
 * The total shown (quantity times unit price): "0" while either is missing, else the product in
 * decimal with ".0" after a whole number. Worked in decimal, so 3 × 0.1 shows 0.3.
 */
export function totalPrice(quantity: number, price: string): string {
  if (quantity === 0 || price === '') return '0';
  const m = PLAIN.exec(price);
  if (m && (m[1] || m[2]) && Number.isInteger(quantity)) {
    const decimals = m[2] ?? '';
    return scaledText(BigInt((m[1] || '0') + decimals) * BigInt(quantity), decimals.length);
  }
  const n = Number(price);
  return Number.isFinite(n) ? floatText(n * quantity) : '0';
}

export type AppendageSave =
  { mode: 'add'; body: AppendageBody } | { mode: 'edit'; body: AppendageUpdateBody };

export function appendageSave(mode: EditorMode, args: AppendageArgs, input: AppendageInput): AppendageSave {
  const body: AppendageBody = {
    owner_id: args.owner_id,
    fsw_title: input.title,
    sl: input.quantity,
    fsw_zp_id: input.photoId,
    fswbcdj: input.price,
    bz: input.remark,
  };
  return mode === 'add' ? { mode, body } : { mode, body: { ...body, fsw_id: args.fsw_id } };
}
