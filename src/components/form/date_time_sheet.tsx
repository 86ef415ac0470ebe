/*
 * Lets the user turn five wheels to a date and time and hands the result back as text. The sheet
 * keeps one Moment in state; each wheel change builds a new one from the current one and passes it
 * through clampMoment, and the wheels' rows are then worked out again from the result. Clamping
 * and rows have to follow the same limits, because a wheel finds its selected row with indexOf,
 * which gives -1 for a value that is not among its rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../utils/theme_config';
import { PickerBar } from '../picker_bar';
import { showBottomSheet } from '../sheet';
import { Wheel } from '../wheel';
import { moved, sheetColumns } from './date_sheet';
import { clampDay, type Day, dayOf, dayText, LAST_DAY } from './form_dates';

/** A moment of the date-time sheet, to the minute. */
export interface Moment {
  day: Day;
  hour: number;
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/** The moment as the forms store it: "yyyy-MM-dd HH:mm:ss", seconds always 00. */
export const momentText = (m: Moment) => `${dayText(m.day)} ${pad(m.hour)}:${pad(m.minute)}:00`;

const isLastDay = (d: Day) =>
  d.year === LAST_DAY.year && d.month === LAST_DAY.month && d.day === LAST_DAY.day;

/** Keeps a moment within 2020-01-01 00:00 .. 2099-12-31 00:00. */
export function clampMoment(m: Moment): Moment {
  // For 2019-07-01 15:20 clampDay gives 2020-01-01, the two texts differ and the time drops to
  // 00:00. 2099-12-31 08:30 keeps its day but still loses its time, since the range ends at that
  // day's midnight. 2020-01-01 08:30 passes unchanged.
  const day = clampDay(m.day);
  // Outside the range: its nearest end, at 00:00.
  if (isLastDay(day) || dayText(day) !== dayText(m.day)) return { day, hour: 0, minute: 0 };
  const hour = Math.max(0, Math.min(23, m.hour));
  return { day, hour, minute: Math.max(0, Math.min(59, m.minute)) };
}

export const momentOf = (date: Date): Moment =>
  clampMoment({ day: dayOf(date), hour: date.getHours(), minute: date.getMinutes() });

/** The rows of the hour and minute wheels: only 00:00 on the range's last day. */
export function timeColumns(m: Moment) {
  return isLastDay(m.day) ? { hours: [0], minutes: [0] } : { hours: range(24), minutes: range(60) };
}

function DateTimeSheet({
  start,
  onConfirm,
  close,
}: {
  start: Moment;
  onConfirm: (text: string) => void;
  close: () => void;
}) {
  const [m, setM] = useState(start);
  const { years, months, days } = sheetColumns(m.day);
  const { hours, minutes } = timeColumns(m);
  // Both updates work from cur, not from the m of this render, so two wheels that settle before
  // the next render both count.
  const change = (part: Partial<Moment>) => setM((cur) => clampMoment({ ...cur, ...part }));
  // moved first brings the day back into its month, then clampMoment settles the time: on reaching
  // 2099-12-31 the hour and minute become 0, and they stay 0 when the user turns away again.
  const changeDay = (part: Partial<Day>) => setM((cur) => clampMoment({ ...cur, day: moved(cur.day, part) }));

  const confirm = () => {
    onConfirm(momentText(m));
    close();
  };

  return (
    <View style={styles.panel} testID="date-time-sheet">
      <PickerBar onCancel={close} onSure={confirm} cancelColor="grey" />
      <View style={styles.wheels}>
        <Wheel
          items={years.map((y) => `${y}年`)}
          selected={years.indexOf(m.day.year)}
          onCentre={(i) => changeDay({ year: years[i] })}
          testID="date-time-year"
        />
        <Wheel
          items={months.map((x) => `${x}月`)}
          selected={months.indexOf(m.day.month)}
          onCentre={(i) => changeDay({ month: months[i] })}
          testID="date-time-month"
        />
        <Wheel
          items={days.map((d) => `${d}日`)}
          selected={days.indexOf(m.day.day)}
          onCentre={(i) => changeDay({ day: days[i] })}
          testID="date-time-day"
        />
        <Wheel
          items={hours.map((h) => `${pad(h)}时`)}
          selected={hours.indexOf(m.hour)}
          onCentre={(i) => change({ hour: hours[i] })}
          testID="date-time-hour"
        />
        <Wheel
          items={minutes.map((x) => `${pad(x)}分`)}
          selected={minutes.indexOf(m.minute)}
          onCentre={(i) => change({ minute: minutes[i] })}
          testID="date-time-minute"
        />
      </View>
    </View>
  );
}

/**
 * Opens the date and time sheet at the current moment, within 2020-01-01 00:00 to
 * 2099-12-31 00:00. "确定" hands back "yyyy-MM-dd HH:mm:ss"; turning the wheels hands back nothing.
 */
export function showDateTimeSheet(onConfirm: (text: string) => void, now: Date = new Date()): () => void {
  // useState takes start on the first render only, so a later render of the sheet keeps what the
  // user has chosen.
  return showBottomSheet(
    (close) => <DateTimeSheet start={momentOf(now)} onConfirm={onConfirm} close={close} />,
    { testID: 'date-time-sheet-overlay' },
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingTop: 6,
    paddingBottom: spacing.sm,
  },
  wheels: { flexDirection: 'row' },
});
