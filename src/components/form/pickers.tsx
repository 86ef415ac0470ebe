import { push } from '../../utils/navigation';
import { LoggerUtil } from '../../utils/logger_util';
import type { StuffEntry } from '../../utils/sreen_arguments';
import { Toast } from '../../utils/toast';
import { type AreaEntry, CityPickers } from '../city_pickers';
import { DoublePickers, DoublePickersEntry } from '../double_pickers';
import type { Option, OptionTree } from '../option';
import { OptionSheet } from '../option_sheet';
import { Overlay } from '../overlay';
import { showBottomSheet } from '../sheet';
import { initialRow, PickerSheet } from '../single_picker';
import { showDateSheet } from './date_sheet';
import type { DayRange } from './form_dates';
import { showDateTimeSheet } from './date_time_sheet';

/**
 * Opens a sheet and resolves with what it hands to `settle`, or with null once the sheet
 * has gone without it (cancel, the backdrop, Android's back, a replaced stack), or when
 * `open` opened nothing at all.
 */
export function settledBySheet<T>(open: (settle: (value: T) => void) => unknown): Promise<T | null> {
  return new Promise((resolve) => {
    let done = false;
    let stop = () => {};
    const settle = (value: T | null) => {
      if (done) return;
      done = true;
      stop();
      resolve(value);
    };
    const before = Overlay.current();
    open(settle);
    if (done) return;
    const mine = Overlay.current().find((e) => !before.includes(e));
    if (!mine) {
      settle(null);
      return;
    }
    // Some sheets close before they hand over their choice: the choice made in the same
    // turn still wins.
    stop = Overlay.subscribe(() => {
      if (!Overlay.current().includes(mine)) queueMicrotask(() => settle(null));
    });
  });
}

const NOTHING_TO_PICK = '暂无可供选择的数据';

/**
 * One option from a one-column wheel, opened at the row of `current`. Resolves with the
 * confirmed option itself (one of `options`), or null when dismissed; with no options it
 * says so and resolves null.
 */
export function pickOne<V>(options: readonly Option<V>[], current?: V | null): Promise<Option<V> | null> {
  if (options.length === 0) {
    Toast.show(NOTHING_TO_PICK);
    return Promise.resolve(null);
  }
  return settledBySheet<Option<V>>((settle) =>
    showBottomSheet((close) => (
      <PickerSheet
        options={options}
        initial={initialRow(current, options)}
        onChanged={(row) => LoggerUtil.d(`picker turned to ${String(options[row]?.value)}`)}
        onConfirm={(row) => settle(options[row])}
        close={close}
      />
    )),
  );
}

/** A two-level choice: the first-level option and the one under it. */
export interface PickedPair<V> {
  first: Option<V>;
  second: Option<V>;
}

/**
 * A first-level option and one of its children, on the two-wheel picker opened at its first
 * rows; with no options it says so. Null when dismissed.
 */
export function pickPair(tree: readonly OptionTree<string>[]): Promise<PickedPair<string> | null> {
  const entries = tree.map(
    (t) =>
      new DoublePickersEntry(
        t.label,
        t.value,
        t.children.map((c) => new DoublePickersEntry(c.label, c.value)),
      ),
  );
  return settledBySheet<PickedPair<string>>((settle) =>
    DoublePickers.show(entries, (_rows, values, labels) =>
      settle({
        first: { label: labels[0], value: values[0] },
        second: { label: labels[1], value: values[1] },
      }),
    ),
  );
}

/**
 * A date as "yyyy-MM-dd" from the year / month / day sheet opened at today, within the range
 * (the forms' 2020 to 2099 unless given); null when dismissed.
 */
export function pickDate(today?: Date, range?: DayRange): Promise<string | null> {
  return settledBySheet<string>((settle) => showDateSheet(settle, today, range));
}

/** A moment as "yyyy-MM-dd HH:mm:ss" from the date and time sheet opened at now; null when dismissed. */
export function pickDateTime(now?: Date): Promise<string | null> {
  return settledBySheet<string>((settle) => showDateTimeSheet(settle, now));
}

/**
 * People from the staff picker, starting from `list`; one when `single`. Null when it closed
 * with nobody chosen.
 */
export async function pickPeople(list: readonly StuffEntry[], single: boolean): Promise<StuffEntry[] | null> {
  const picked = await push('/common/stuff-select', { list, isSingle: single });
  return Array.isArray(picked) && picked.length > 0 ? picked : null;
}

/** One option from the bottom list of rows with "取消" below them; null when cancelled. */
export function pickAction<V>(options: readonly Option<V>[]): Promise<Option<V> | null> {
  return settledBySheet<Option<V>>((settle) =>
    showBottomSheet((close) => (
      <OptionSheet
        options={options}
        onCancel={close}
        onPick={(o) => {
          settle(o);
          close();
        }}
      />
    )),
  );
}

/** A region and the regions above it, first level first. */
export interface PickedArea {
  codes: string[];
  labels: string[];
}

/**
 * A region three levels down the tree on the three-column picker opened at its first rows;
 * null when dismissed. With an empty tree it says there is nothing to pick.
 */
export function pickArea(tree: readonly AreaEntry[]): Promise<PickedArea | null> {
  return settledBySheet<PickedArea>((settle) => {
    const close = CityPickers.show(tree, (_rows, codes, labels) => {
      settle({ codes, labels });
      close();
    });
  });
}
