import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoggerUtil } from '../utils/logger_util';
import { TLSizeFit } from '../utils/size_fit_util';
import { Toast } from '../utils/toast';
import { PickerBar } from './picker_bar';
import { showBottomSheet } from './sheet';
import { Wheel } from './wheel';

/** One node of the area tree (province, city, district). */
export class AreaEntry {
  constructor(
    public label: string,
    public code: string,
    public children: AreaEntry[] = [],
  ) {}
}

export type CityPickersConfirm = (indices: number[], codes: string[], labels: string[]) => void;

const labels = (list: readonly AreaEntry[]) => list.map((e) => e.label);
const kids = (e: AreaEntry | undefined): readonly AreaEntry[] => e?.children ?? [];

type Rows = [number, number, number];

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
  const [cities, setCities] = useState<readonly AreaEntry[]>(() => kids(data[0]));
  const [areas, setAreas] = useState<readonly AreaEntry[]>(() => kids(kids(data[0])[0]));

  // A new province brings the city and district wheels back to their first rows, so they belong together.
  const handleProvinceChange = (i: number) => {
    LoggerUtil.d(`province ${i}`);
    const next = kids(data[i]);
    setCities(next);
    setAreas(kids(next[0]));
    setRows([i, 0, 0]);
  };

  const handleCityChange = (j: number) => {
    LoggerUtil.d(`city ${j}`);
    setAreas(kids(cities[j]));
    setRows(([a]) => [a, j, 0]);
  };

  const handleSure = () => {
    const picked = [data[rows[0]], cities[rows[1]], areas[rows[2]]];
    if (picked.some((e) => !e)) return;
    const [p, c, d] = picked as AreaEntry[];
    onConfirm([...rows], [p.code, c.code, d.code], [p.label, c.label, d.label]);
  };

  const track = (k: 0 | 1 | 2) => (i: number) =>
    setRows((r) => {
      const next: Rows = [...r];
      next[k] = i;
      return next;
    });

  const corner = TLSizeFit.setRpx(32);
  return (
    <View style={[styles.panel, { borderTopLeftRadius: corner, borderTopRightRadius: corner }]}>
      <PickerBar onCancel={close} onSure={handleSure} cancelColor="dark" />
      <View style={styles.wheels}>
        <Wheel
          items={labels(data)}
          selected={rows[0]}
          onCentre={track(0)}
          onSettle={handleProvinceChange}
          testID="city-0"
        />
        <Wheel
          items={labels(cities)}
          selected={rows[1]}
          onCentre={track(1)}
          onSettle={handleCityChange}
          testID="city-1"
        />
        <Wheel
          items={labels(areas)}
          selected={rows[2]}
          onCentre={track(2)}
          onSettle={(k) => LoggerUtil.d(`area ${k}`)}
          testID="city-2"
        />
      </View>
    </View>
  );
}

/**
 * Opens the three-level picker at its first rows. "确定" reports and leaves the sheet open:
 * close it with the returned function.
 */
CityPickers.show = (data: readonly AreaEntry[] | null | undefined, onConfirm: CityPickersConfirm) => {
  if (!data?.length) {
    Toast.show('暂无可供选择的数据');
    return () => {};
  }
  return showBottomSheet((close) => <CityPickers data={data} onConfirm={onConfirm} close={close} />);
};

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 8, paddingTop: 6, overflow: 'hidden' },
  wheels: { flexDirection: 'row' },
});
