import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoggerUtil } from '../../utils/logger_util';
import { colors } from '../../utils/theme_config';
import { PickerBar } from '../picker_bar';
import { showBottomSheet } from '../sheet';
import { Wheel } from '../wheel';
import {
  clampDay,
  type Day,
  dayOf,
  type DayRange,
  daysInMonth,
  dayText,
  FIRST_DAY,
  FORM_DAYS,
  LAST_DAY,
} from './form_dates';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The rows of the three wheels for a date: every year of the range, the months and days allowed. */
export function sheetColumns(d: Day, first: Day = FIRST_DAY, last: Day = LAST_DAY) {
  const years = range(first.year, last.year);
  const months = range(d.year === first.year ? first.month : 1, d.year === last.year ? last.month : 12);
  const atFirst = d.year === first.year && d.month === first.month;
  const atLast = d.year === last.year && d.month === last.month;
  const days = range(atFirst ? first.day : 1, atLast ? last.day : daysInMonth(d.year, d.month));
  return { years, months, days };
}

/** The date after one wheel moved: a day past the month's end comes back to its last day. */
export function moved(d: Day, change: Partial<Day>, first: Day = FIRST_DAY, last: Day = LAST_DAY): Day {
  const next = { ...d, ...change };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return clampDay(next, first, last);
}

function DateSheet({
  start,
  range,
  onConfirm,
  close,
}: {
  start: Day;
  range: DayRange;
  onConfirm: (text: string) => void;
  close: () => void;
}) {
  const [date, setDate] = useState(start);
  const { years, months, days } = sheetColumns(date, range.first, range.last);

  const change = (part: Partial<Day>) =>
    setDate((d) => {
      const next = moved(d, part, range.first, range.last);
      LoggerUtil.d(`change ${dayText(next)}`);
      return next;
    });

  const confirm = () => {
    close();
    onConfirm(dayText(date));
  };

  return (
    <View style={styles.panel} testID="date-sheet">
      <PickerBar onCancel={close} onSure={confirm} cancelColor="grey" />
      <View style={styles.wheels}>
        <Wheel
          items={years.map((y) => `${y}年`)}
          selected={years.indexOf(date.year)}
          onCentre={(i) => change({ year: years[i] })}
          testID="date-year"
        />
        <Wheel
          items={months.map((m) => `${m}月`)}
          selected={months.indexOf(date.month)}
          onCentre={(i) => change({ month: months[i] })}
          testID="date-month"
        />
        <Wheel
          items={days.map((d) => `${d}日`)}
          selected={days.indexOf(date.day)}
          onCentre={(i) => change({ day: days[i] })}
          testID="date-day"
        />
      </View>
    </View>
  );
}

/**
 * Opens the year / month / day sheet at today's date (whatever the field holds), within the range
 * (2020-01-01 to 2099-12-31 unless given). "确定" hands back the date as "yyyy-MM-dd"; cancelling
 * hands back nothing.
 */
export function showDateSheet(
  onConfirm: (text: string) => void,
  today: Date = new Date(),
  range: DayRange = FORM_DAYS,
): () => void {
  const start = clampDay(dayOf(today), range.first, range.last);
  return showBottomSheet(
    (close) => <DateSheet start={start} range={range} onConfirm={onConfirm} close={close} />,
    { testID: 'date-sheet-overlay' },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 8 },
  wheels: { flexDirection: 'row' },
});
