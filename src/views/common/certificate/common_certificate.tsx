import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDict } from '../../../apis/common';
import { isRecord, listOf, recordsOf, replyData, textOf } from '../../../apis/reply';
import { AppBar } from '../../../components/AppBar';
import { showBottomSheet } from '../../../components/sheet';
import { LoggerUtil } from '../../../utils/logger_util';
import { useRouter, useScreenArguments } from '../../../utils/navigation';
import { Toast } from '../../../utils/toast';
import { SearchField } from '../search_field';
import { CertificateList, type CertificateQuery, type ProjectItem, useCertificateList } from './list';

interface FilterType {
  label: string;
  value: string;
}

const TABS = [
  { label: '个人证书', index: 0 },
  { label: '公司证书', index: 1 },
] as const;

/** Picks one personal or company certificate; those the caller holds are refused. */
export function CommonCertificate() {
  const args = useScreenArguments();
  const { pop } = useRouter();
  const [selected] = useState<readonly unknown[]>(() => listOf(args.map.selected));
  const [keyword, setKeyword] = useState('');
  const [certType, setCertType] = useState('');
  const [tab, setTab] = useState(0);
  const [types, setTypes] = useState<FilterType[]>([]);
  // Requests read the query when they are sent, so a reload right after a change carries it.
  const query = useRef<CertificateQuery>({ keyword: '', certType: '' });
  const lists = [useCertificateList(0, query), useCertificateList(1, query)];
  const current = lists[tab];

  useEffect(() => {
    getDict('company_cert_type').then(
      (reply) => {
        const data = replyData(reply);
        const entries = recordsOf(isRecord(data) ? data.content : null);
        setTypes([
          { label: '全部', value: '' },
          ...entries.map((e) => ({ label: textOf(e.label), value: textOf(e.value) })),
        ]);
      },
      (e: unknown) => LoggerUtil.error('certificate types', e),
    );
  }, []);

  const changeKeyword = (text: string) => {
    query.current = { ...query.current, keyword: text };
    setKeyword(text);
  };

  const pickType = (value: string) => {
    query.current = { ...query.current, certType: value };
    setCertType(value);
    void current.reload();
  };

  const openFilter = () =>
    showBottomSheet(
      (close) => <FilterSheet types={types} initial={certType} onPick={pickType} onClose={close} />,
      {
        testID: 'filter-sheet',
      },
    );

  const pick = useCallback(
    (row: ProjectItem) => {
      if (selected.some((id) => id === row.id)) {
        Toast.show('该项已被选中，请选择其他');
        return;
      }
      pop(row);
    },
    [selected, pop],
  );

  return (
    <View style={styles.page}>
      <AppBar title="选择证书" />
      <View style={styles.searchBand}>
        <Text style={styles.searchLabel}>证书名称</Text>
        <SearchField
          value={keyword}
          onChangeText={changeKeyword}
          onSubmit={() => void current.reload()}
          placeholder="请输入证书名称"
          testID="certificate-search"
        />
        <Pressable onPress={openFilter} accessibilityRole="button" style={styles.filter}>
          <Text style={styles.filterText}>筛选</Text>
        </Pressable>
      </View>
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
          <CertificateList list={list} selected={selected} onPick={pick} testID={`certificate-list-${i}`} />
        </View>
      ))}
    </View>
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
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>全部筛选</Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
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
  );
}

const BLUE = '#397AFF';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F1F6' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  searchBand: {
    height: 44,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchLabel: { color: '#333333', fontSize: 14, marginRight: 12 },
  filter: { paddingLeft: 12, paddingRight: 4, height: 44, justifyContent: 'center' },
  filterText: { color: BLUE, fontSize: 14 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#000000' },
  tabOn: { color: BLUE },
  underline: { position: 'absolute', bottom: 0, width: 48, height: 2 },
  underlineOn: { backgroundColor: BLUE },
  sheet: {
    height: 550,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 12,
  },
  sheetHead: { height: 42, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: 16, color: '#666666' },
  group: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginTop: 12, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: BLUE },
  chipText: { fontSize: 13, color: '#666666' },
  chipTextOn: { color: '#FFFFFF' },
});
