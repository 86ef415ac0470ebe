import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAreaData, getCityData, getProvinceData, getStreetData } from '../apis/common';
import { recordsOf, replyData, textOf } from '../apis/reply';
import { LoggerUtil } from '../utils/logger_util';
import type { ApiResponse } from '../utils/request_util';
import { colors, fontSizes } from '../utils/theme_config';
import type { Option } from './option';
import { showBottomSheet } from './sheet';
import { SheetHeader } from './sheet_header';

/** One level of a region choice. */
export interface AreaStatus {
  /** 1 once the level is chosen, 0 while it is not. */
  selected: 0 | 1;
  /** The prompt of an unchosen level; null on a chosen one. */
  placeholder: string | null;
  label: string;
  /** The region's code as the server sent it; null while unchosen. */
  code: string | number | null;
}

/** A region of a level's list; its value is the region's code. */
type AreaType = Option<string | number | null>;

const PLACEHOLDERS = ['请选择省份', '请选择城市', '请选择区/县', '请选择街道/镇'] as const;
const CODE_KEYS = ['provinceCode', 'cityCode', 'areaCode', 'streetCode'] as const;
const LOADERS: ((code: string) => Promise<ApiResponse<unknown>>)[] = [
  getCityData,
  getAreaData,
  getStreetData,
];

const unchosen = (level: number): AreaStatus => ({
  selected: 0,
  placeholder: PLACEHOLDERS[level],
  label: '',
  code: null,
});

function readAreas(reply: ApiResponse<unknown>, codeKey: string): AreaType[] {
  return recordsOf(replyData(reply)).map((o) => {
    const code = o[codeKey];
    return {
      label: textOf(o.name),
      value: typeof code === 'string' || typeof code === 'number' ? code : null,
    };
  });
}

/** Long region texts keep their start and end: first 8, "...", last 5. */
export function formatRegionLabel(label: string): string {
  return label.length < 17 ? label : `${label.slice(0, 8)}...${label.slice(-5)}`;
}

interface RegionState {
  records: AreaStatus[];
  lists: AreaType[][];
  level: number;
  /** The label the user picked; "" until a selection completes. */
  picked: string;
}

/**
 * The picker's records and lists, shared by the field and its sheet (which
 * renders above the navigator). A level's list is replaced only by the reply to
 * the latest request for that level; choosing a higher level clears the lower
 * lists at once and drops their pending replies.
 */
class RegionModel {
  state: RegionState = {
    records: [0, 1, 2, 3].map(unchosen),
    lists: [[], [], [], []],
    level: 0,
    picked: '',
  };
  depth = 3;
  private onChange: (list: AreaStatus[]) => void = () => {};
  private closeSheet: (() => void) | null = null;
  private seq = [0, 0, 0, 0];
  private alive = true;
  private listeners = new Set<() => void>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  snapshot = () => this.state;

  configure(depth: number, onChange: (list: AreaStatus[]) => void) {
    this.depth = Math.max(0, Math.min(3, Math.trunc(depth)));
    this.onChange = onChange;
  }

  /** Opens the sheet unless it is open already. */
  openSheet(show: () => () => void) {
    if (this.closeSheet == null) this.closeSheet = show();
  }

  /** Called by the sheet itself, so however it goes (icon, backdrop, back button) it can open again. */
  attachSheet(close: (() => void) | null) {
    this.closeSheet = close;
  }

  private set(next: Partial<RegionState>) {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((l) => l());
  }

  load(level: number, code?: string) {
    this.seq[level] += 1;
    const mine = this.seq[level];
    const call = level === 0 ? getProvinceData() : LOADERS[level - 1](code ?? '');
    call.then(
      (reply) => {
        if (!this.alive || this.seq[level] !== mine) return;
        const lists = [...this.state.lists];
        lists[level] = readAreas(reply, CODE_KEYS[level]);
        this.set({ lists });
      },
      (e: unknown) => LoggerUtil.error('region list', e),
    );
  }

  showLevel(level: number) {
    this.set({ level });
  }

  choose(item: AreaType) {
    const at = this.state.level;
    const records = [...this.state.records];
    records[at] = { selected: 1, placeholder: null, label: item.label, code: item.value };
    if (at >= this.depth) {
      const picked = records
        .slice(0, at + 1)
        .map((r) => r.label)
        .join('');
      this.set({ records, picked });
      this.closeSheet?.();
      this.onChange(records.map((r) => ({ ...r })));
      return;
    }
    const lists = [...this.state.lists];
    for (let l = at + 1; l < 4; l++) {
      records[l] = unchosen(l);
      lists[l] = [];
      this.seq[l] += 1;
    }
    this.set({ records, lists, level: at + 1 });
    this.load(at + 1, String(item.value ?? ''));
  }

  start() {
    this.alive = true;
    this.load(0);
  }

  dispose() {
    this.alive = false;
    this.closeSheet?.();
  }
}

interface Props {
  /** The field's title: a text, or an element (callers add a red "*"). */
  label: ReactNode;
  onChange: (list: AreaStatus[]) => void;
  /** 2 puts the title above the value; anything else side by side. */
  layout?: number;
  /** The region text the form already holds; shown until the user picks one. */
  initLabel?: string | null;
  /** Index of the last level asked for: 0 province ... 3 street. */
  depth?: number;
}

/** The form field for a region of up to four levels, loaded level by level. */
export function FourLevelPicker({ label, onChange, layout, initLabel, depth = 3 }: Props) {
  const [model] = useState(() => new RegionModel());
  const state = useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);

  useLayoutEffect(() => model.configure(depth, onChange));

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // An initial label is taken over while nothing is shown, also when it arrives late.
  const [adopted, setAdopted] = useState(initLabel ?? '');
  if (adopted === '' && initLabel) setAdopted(initLabel);
  const shown = state.picked !== '' ? state.picked : adopted;

  const open = () =>
    model.openSheet(() =>
      showBottomSheet((close) => <RegionSheet model={model} onClose={close} />, { testID: 'region-sheet' }),
    );

  const title = typeof label === 'string' ? <Text style={styles.title}>{label}</Text> : label;
  const value = (
    <Text style={shown === '' ? styles.hint : styles.value} numberOfLines={1} ellipsizeMode="tail">
      {shown === '' ? '请选择省市区' : formatRegionLabel(shown)}
    </Text>
  );

  if (layout === 2) {
    return (
      <Pressable style={styles.stacked} onPress={open} accessibilityRole="button" testID="four-level-picker">
        {title}
        <View style={styles.valueRow}>
          <View style={styles.flex}>{value}</View>
          <Text style={styles.arrow}>›</Text>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.inline} onPress={open} accessibilityRole="button" testID="four-level-picker">
      {title}
      <View style={[styles.flex, styles.inlineValue]}>
        <View style={styles.shrink}>{value}</View>
        <Text style={styles.arrow}>›</Text>
      </View>
    </Pressable>
  );
}

function visibleLevels(records: AreaStatus[], depth: number): number[] {
  const levels = [0];
  for (let l = 1; l <= depth; l++) {
    if (records.slice(0, l).every((r) => r.selected === 1)) levels.push(l);
  }
  return levels;
}

function RegionSheet({ model, onClose }: { model: RegionModel; onClose: () => void }) {
  const { records, lists, level } = useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
  // However the sheet goes (close icon, backdrop, back button), the field may open it again.
  useEffect(() => {
    model.attachSheet(onClose);
    return () => model.attachSheet(null);
  }, [model, onClose]);

  const current = records[level];
  return (
    <View style={styles.sheet}>
      <SheetHeader title="请选择所在地区" onClose={onClose} />
      <View style={styles.levels}>
        {visibleLevels(records, model.depth).map((l) => {
          const r = records[l];
          const color = l === level ? colors.warning : r.selected ? colors.text : colors.textSecondary;
          return (
            <Pressable
              key={l}
              style={styles.levelRow}
              onPress={() => model.showLevel(l)}
              accessibilityRole="button"
              testID={`region-level-${l}`}
            >
              {r.selected ? <View style={styles.dot} /> : null}
              <Text style={[styles.levelText, { color }]}>{r.selected ? r.label : r.placeholder}</Text>
              <Text style={[styles.smallArrow, { color }]}>›</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.rule} />
      <ScrollView style={styles.flex} testID="region-list">
        {lists[level].map((item, i) => (
          <Pressable
            key={`${String(item.value)}-${i}`}
            style={styles.item}
            onPress={() => model.choose(item)}
            accessibilityRole="button"
          >
            <Text
              style={[styles.itemText, current.code != null && item.value === current.code && styles.itemOn]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  stacked: { height: 71, backgroundColor: colors.white, paddingLeft: 12, paddingTop: 12, paddingRight: 12 },
  valueRow: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  inline: {
    height: 44,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  inlineValue: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginLeft: 12 },
  title: { fontSize: fontSizes.lg, color: colors.text },
  hint: { fontSize: fontSizes.xl, color: colors.placeholder },
  value: { fontSize: fontSizes.xl, color: colors.black },
  arrow: {
    fontSize: fontSizes.xl,
    color: colors.textSecondary,
    marginLeft: 4,
    width: 16,
    textAlign: 'center',
  },
  sheet: { height: 550, backgroundColor: colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  levels: { height: 215, paddingHorizontal: 12 },
  levelRow: { height: 42, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary, marginRight: 8 },
  levelText: { flex: 1, fontSize: fontSizes.md },
  smallArrow: { fontSize: fontSizes.md },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  item: {
    height: 50,
    justifyContent: 'center',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  itemText: { fontSize: fontSizes.md, color: colors.black },
  itemOn: { color: colors.primary },
});
