/** Decimals a workload carries, by its unit's name; a name not listed gets 2. */
const UNIT_DECIMALS: Readonly<Record<string, number>> = {
  亩: 2,
  公顷: 4,
  个点: 0,
  条: 0,
  宗: 0,
  幢: 0,
  平方公里: 4,
  平方米: 2,
  米: 2,
  工作日: 1,
  个: 1,
  公里: 2,
  立方米: 1,
};

/** The unit a workload is formatted for while none has been chosen. */
export const DEFAULT_WORKLOAD_UNIT = '亩';

/** The input pattern of a workload field until a unit has been applied: two decimals. */
export const DEFAULT_WORKLOAD_PATTERN = /^\d+\.?\d{0,2}/;

/** The decimals of a unit; the name is matched as a whole, exactly. */
export function workloadDecimals(unitName: string): number {
  return Object.prototype.hasOwnProperty.call(UNIT_DECIMALS, unitName) ? UNIT_DECIMALS[unitName] : 2;
}

/** The input pattern for `decimals` places: digits only for none. */
export function workloadPattern(decimals: number): RegExp {
  return decimals === 0 ? /^\d+/ : new RegExp(`^\\d+\\.?\\d{0,${decimals}}`);
}

export interface WorkloadFormat {
  /** The workload text with exactly the unit's decimals, or "" when it does not start with a digit. */
  text: string;
  /** What the workload field keeps of each edit from now on. */
  pattern: RegExp;
}

/**
 * Rewrites a workload text to its unit's decimals: pads with zeros, cuts surplus decimals
 * (never rounds), and gives the field's new input pattern.
 */
export function formatWorkload(text: string, unitName: string): WorkloadFormat {
  const decimals = workloadDecimals(unitName);
  const pattern = workloadPattern(decimals);
  let prepared = text;
  if (decimals > 0) {
    const point = text.indexOf('.');
    if (point < 0) {
      prepared = `${text}.000000`;
    } else {
      const rest = text.slice(point + 1);
      const next = rest.indexOf('.');
      const fraction = next < 0 ? rest : rest.slice(0, next);
      prepared =
        fraction.length <= decimals
          ? `${text}000000`
          : `${text.slice(0, point)}.${fraction.slice(0, decimals)}`;
    }
  }
  return { text: pattern.exec(prepared)?.[0] ?? '', pattern };
}
