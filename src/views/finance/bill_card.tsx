/*
 * Draws one bill as a stack of label and value lines, in one of two card styles picked by the
 * caller. The row arrives with its values already turned into text, so the card only compares them
 * with "" and adds the unit 元 to the amounts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../utils/theme_config';
import type { BillRow } from './bill_rows';

/** One bill: its number, the optional lines that have a value, and the three amounts. */
export function BillCard({ row, look }: { row: BillRow; look: 'list' | 'record' }) {
  // An amount is never tested for "", so 0 arrives as "0" and reads "0元", while an empty bank or
  // time removes its line altogether.
  return (
    <View style={[styles.card, look === 'list' ? styles.listCard : styles.recordCard]} testID="bill-card">
      <Line label="票据号:" value={row.billNo} />
      {row.payCompany !== '' ? <Line label="支付单位:" value={row.payCompany} /> : null}
      {row.payTypeName !== '' ? <Line label="支付类型:" value={row.payTypeName} /> : null}
      {row.bank !== '' ? <Line label="支付银行:" value={row.bank} /> : null}
      <Line label="开票金额:" value={`${row.billNowAmount}元`} />
      <Line label="到账金额:" value={`${row.tradeRealAmount}元`} />
      <Line label="欠款金额:" value={`${row.owedAmount}元`} owed />
      {row.tradeTime !== '' ? <Line label="支付时间:" value={row.tradeTime} /> : null}
    </View>
  );
}

/**
 * The value is nested inside the outer Text, so it flows on the label's line and inherits size and
 * colour from it unless owed sets the danger colour.
 */
function Line({ label, value, owed = false }: { label: string; value: string; owed?: boolean }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={owed ? styles.owed : undefined}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: spacing.md },
  listCard: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  recordCard: {
    marginTop: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  line: { fontSize: fontSizes.md, color: colors.text, lineHeight: 24 },
  label: { color: colors.textMuted },
  owed: { color: colors.danger },
});
