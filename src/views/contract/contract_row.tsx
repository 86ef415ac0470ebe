/*
 * Turns raw contract replies into typed rows and supplies the columns, the line and the tap action
 * that the contract lists share. A list maps each raw row with `contractItemOf`, draws it with
 * `ContractLine` under `CONTRACT_COLUMNS`, and hands a tapped row to `openContract`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '../../apis/reply';
import type { Column } from '../../components/list_screen';
import { type Id, idOrNull } from '../../utils/ids';
import { push } from '../../utils/navigation';
import { colors, fontSizes } from '../../utils/theme_config';

/** One contract of the contract lists. */
export interface ContractItem {
  contractNo: string;
  contractName: string;
  followUserNames: string;
  /**
   * Null when the reply gives no usable id; such a row is still listed, but tapping it does
   * nothing.
   */
  id: Id | null;
}

/**
 * Does not throw on a raw value that is no record: it is read as an empty one, so one odd row
 * cannot break the whole list.
 */
export function contractItemOf(raw: unknown): ContractItem {
  const o = isRecord(raw) ? raw : {};
  return {
    contractNo: textOf(o.contractNo),
    contractName: textOf(o.contractName),
    followUserNames: textOf(o.followUserNames),
    id: idOrNull(o.id),
  };
}

/**
 * The width of 120 has to match `styles.followers` below, or the heading no longer sits above its
 * cells.
 */
export const CONTRACT_COLUMNS: Column[] = [{ title: '合同信息' }, { title: '跟进人', width: 120 }];

/** The contract detail of a tapped row; nothing reloads when it closes. */
export function openContract(row: ContractItem): void {
  if (row.id != null) void push('/contract/main-detail', { id: row.id });
}

export function ContractLine({ row }: { row: ContractItem }) {
  return (
    <>
      <View style={styles.main}>
        <Text style={styles.name}>{row.contractName}</Text>
        <Text style={styles.no}>{row.contractNo}</Text>
      </View>
      <Text style={styles.followers}>{row.followUserNames}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  name: { fontSize: fontSizes.md, color: colors.text },
  no: { fontSize: fontSizes.md, color: colors.text, marginTop: 2 },
  followers: { width: 120, fontSize: fontSizes.xs, color: colors.textSecondary },
});
