import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoggerUtil } from '../utils/logger_util';
import { TLSizeFit } from '../utils/size_fit_util';
import { colors } from '../utils/theme_config';
import { Toast } from '../utils/toast';
import type { Option } from './option';
import { PickerBar } from './picker_bar';
import { showBottomSheet } from './sheet';
import { Wheel } from './wheel';

/** One node of the area tree (province, city, district); its value is the area code. */
export class AreaEntry implements Option<string> {
  constructor(
    public label: string,
    public value: string,
    public children: AreaEntry[] = [],
  ) {}
}

export type CityPickersConfirm = (indices: number[], codes: string[], labels: string[]) => void;

const labels = (list: readonly AreaEntry[]) => list.map((e) => e.label);
const kids = (e: AreaEntry | undefined): readonly AreaEntry[] => e?.children ?? [];

type Rows = [number, number, number];

/**
 * The rows "确定" reports. A wheel that has not stopped yet has not refilled the columns below
 * it (they still belong to the rows in `filled`): it counts as stopped, so the path belongs together.
 */
function settledRows(rows: Rows, filled: readonly [number, number]): Rows {
  const [p, c, d] = rows;
  if (p !== filled[0]) return [p, 0, 0];
  if (c !== filled[1]) return [p, c, 0];
  return [p, c, d];
}

export function CityPickers({
  data,
  onConfirm,
  close,
}: {
  data: readonly AreaEntry[];
  /** The caller closes the sheet itself. */
  onConfirm: CityPickersConfirm;
  close: () => void;
}) {
  const [rows, setRows] = useState<Rows>([0, 0, 0]);
  // The province and city rows the city and district columns are filled for.
  const [filled, setFilled] = useState<[number, number]>([0, 0]);
  const cities = kids(data[filled[0]]);
  const areas = kids(cities[filled[1]]);

  // A new province brings the city and district wheels back to their first rows, so they belong together.
  const handleProvinceChange = (i: number) => {
    LoggerUtil.d(`province ${i}`);
    setFilled([i, 0]);
    setRows([i, 0, 0]);
  };

  const handleCityChange = (j: number) => {
    LoggerUtil.d(`city ${j}`);
    setFilled(([p]) => [p, j]);
    setRows(([a]) => [a, j, 0]);
  };

  const handleSure = () => {
    const at = settledRows(rows, filled);
    const province = data[at[0]];
    const city = kids(province)[at[1]];
    const district = kids(city)[at[2]];
    if (!province || !city || !district) return;
    const path = [province, city, district];
    onConfirm(
      at,
      path.map((e) => e.value),
      path.map((e) => e.label),
    );
  };

  const track = (k: number) => (i: number) =>
    setRows((r) => {
      const next: Rows = [...r];
      next[k] = i;
      return next;
    });

  const columns = [
    { items: data, onSettle: handleProvinceChange },
    { items: cities, onSettle: handleCityChange },
    { items: areas, onSettle: (k: number) => LoggerUtil.d(`area ${k}`) },
  ];
  const corner = TLSizeFit.setRpx(32);
  return (
    <View style={[styles.panel, { borderTopLeftRadius: corner, borderTopRightRadius: corner }]}>
      <PickerBar onCancel={close} onSure={handleSure} cancelColor="dark" />
      <View style={styles.wheels}>
        {columns.map((column, k) => (
          <Wheel
            key={k}
            items={labels(column.items)}
            selected={rows[k]}
            onCentre={track(k)}
            onSettle={column.onSettle}
            testID={`city-${k}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the three-level picker at its first rows. "确定" reports and leaves the sheet open:
 * close it with the returned function. It opens on the first entry's children, so a tree
 * without them (empty, or its first entry childless) opens nothing.
 */
CityPickers.show = (data: readonly AreaEntry[] | null | undefined, onConfirm: CityPickersConfirm) => {
  if (!data?.length || !data[0].children.length) {
    Toast.show('暂无可供选择的数据');
    return () => {};
  }
  return showBottomSheet((close) => <CityPickers data={data} onConfirm={onConfirm} close={close} />);
};

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: 8, paddingTop: 6, overflow: 'hidden' },
  wheels: { flexDirection: 'row' },
});
