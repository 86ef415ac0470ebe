import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../apis/reply';
import type { Option } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { showBottomSheet } from '../../../components/sheet';
import { SheetHeader } from '../../../components/sheet_header';
import { colors } from '../../../utils/theme_config';
import { useDictContent } from '../../../utils/lookups';
import { SearchBand, useSearchText } from '../search_field';
import { useHeldIds } from '../selector_list';
import { CertificateList, type ProjectItem, useCertificateList } from './list';

type FilterType = Option<string>;

const TABS = [
  { label: '个人证书', index: 0 },
  { label: '公司证书', index: 1 },
] as const;

/** Picks one personal or company certificate; those the caller holds are refused. */
export function CommonCertificate() {
  const { isHeld, pick } = useHeldIds();
  const [keyword, setKeyword, keywordRef] = useSearchText();
  // Requests read the type when they are sent, so the reload right after a pick carries it.
  const certType = useRef('');
  const [tab, setTab] = useState(0);
  const entries = useDictContent('company_cert_type');
  const types: FilterType[] =
    entries == null
      ? []
      : [
          { label: '全部', value: '' },
          ...entries.map((e) => ({ label: textOf(e.label), value: textOf(e.value) })),
        ];
  const query = { keyword: keywordRef, certType };
  const lists = [useCertificateList(0, query), useCertificateList(1, query)];
  const current = lists[tab];

  const pickType = (value: string) => {
    certType.current = value;
    void current.reload();
  };

  const openFilter = () =>
    showBottomSheet(
      (close) => <FilterSheet types={types} initial={certType.current} onPick={pickType} onClose={close} />,
      { testID: 'filter-sheet' },
    );

  const onPick = useCallback((row: ProjectItem) => pick(row.id, row), [pick]);

  return (
    <PageFrame title="选择证书">
      <SearchBand
        label="证书名称"
        spaced={false}
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={() => void current.reload()}
        placeholder="请输入证书名称"
        testID="certificate-search"
      >
        <Pressable onPress={openFilter} accessibilityRole="button" style={styles.filter}>
          <Text style={styles.filterText}>筛选</Text>
        </Pressable>
      </SearchBand>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t) => (
          <Pressable
            key={t.index}
            style={styles.tab}
            onPress={() => setTab(t.index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t.index }}
          >
            <Text style={[styles.tabText, tab === t.index && styles.tabOn]}>{t.label}</Text>
            <View style={[styles.underline, tab === t.index && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      {lists.map((list, i) => (
        <View key={i} style={[styles.flex, i !== tab && styles.hidden]}>
          <CertificateList list={list} isHeld={isHeld} onPick={onPick} testID={`certificate-list-${i}`} />
        </View>
      ))}
    </PageFrame>
  );
}

function FilterSheet({
  types,
  initial,
  onPick,
  onClose,
}: {
  types: readonly FilterType[];
  initial: string;
  onPick: (value: string) => void;
  onClose: () => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.sheet}>
      <SheetHeader title="全部筛选" onClose={onClose} />
      <View style={styles.sheetBody}>
        <Text style={styles.group}>类型</Text>
        <View style={styles.chips}>
          {types.map((t, i) => {
            const on = t.value === value;
            return (
              <Pressable
                key={`${t.value}-${i}`}
                style={[styles.chip, on && styles.chipOn]}
                onPress={
                  on
                    ? undefined
                    : () => {
                        setValue(t.value);
                        onPick(t.value);
                      }
                }
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  filter: { paddingLeft: 12, paddingRight: 4, height: 44, justifyContent: 'center' },
  filterText: { color: colors.primary, fontSize: 14 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: colors.black },
  tabOn: { color: colors.primary },
  underline: { position: 'absolute', bottom: 0, width: 48, height: 2 },
  underlineOn: { backgroundColor: colors.primary },
  sheet: { height: 550, backgroundColor: colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetBody: { paddingHorizontal: 12, paddingBottom: 12 },
  group: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginTop: 12, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 4,
    backgroundColor: colors.band,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.primary },
  chipText: { fontSize: 13, color: colors.textMuted },
  chipTextOn: { color: colors.white },
});
