import { type Id, isRecord, textOf } from '../../../apis/reply';
import { rowId } from '../project_item';

/** A field project as its card reads it. */
export interface MainProjectRow {
  thumbnail: string;
  xmmc: string;
  nowNodeName: string | null;
  /** The progress as the server wrote it (the text of a number). */
  ratio: string;
  xm_id: Id | null;
}

export function toMainProjectRow(raw: unknown): MainProjectRow {
  const o = isRecord(raw) ? raw : {};
  return {
    thumbnail: textOf(o.thumbnail),
    xmmc: textOf(o.xmmc),
    nowNodeName: o.nowNodeName == null ? null : textOf(o.nowNodeName),
    ratio: textOf(o.ratio),
    xm_id: rowId(o.xm_id),
  };
}

/** The progress written with two decimals and "%" ("40" reads "40.00%"); "" for a ratio that is no number. */
export function ratioText(ratio: string): string {
  const n = Number(ratio);
  return ratio.trim() !== '' && Number.isFinite(n) ? `${n.toFixed(2)}%` : '';
}

/** The filled part of the bar, 0 to 1, rounded to two decimals. */
export function ratioFraction(ratio: string): number {
  const n = Number(ratio);
  if (ratio.trim() === '' || !Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, Math.round(n) / 100));
}
