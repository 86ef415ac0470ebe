/*
 * Loads one field project by its id and draws a block for each returned record: a three-cell
 * summary, the labelled text rows and the cover picture. The id goes to the server, while the node
 * name and progress come from the navigation arguments and are repeated in each block. useDetail
 * runs the request and provides the state, DetailPage renders from that state, and Detail receives
 * the records once there are some. Texts, tint names and cover addresses are worked out in
 * field_project_reading; here they become views and colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getProjectDetailPost } from '../../../apis/project';
import { type Fields, replyData } from '../../../apis/reply';
import { DetailPage } from '../../../components/detail/detail_page';
import { DetailRows } from '../../../components/detail/rows';
import { useDetail } from '../../../components/detail/use_detail';
import { ImagePreview } from '../../../components/image_preview';
import { Constants } from '../../../config/constants';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { coverUrl, fieldRecords, fieldRows, type TypeTint, typeWordOf } from './field_project_reading';

/**
 * Keyed by TypeTint, so a tint added to that type does not compile until it has a colour here.
 */
const TINTS: Readonly<Record<TypeTint, string>> = {
  green: colors.paleGreen,
  orange: colors.warning,
  pink: colors.pink,
};

/** A field project as the survey server describes it; the list hands over its node and progress. */
export function ProjectDetail() {
  const { args, state } = useDetail('/project/detail', ['xm_id'], async ({ xm_id }) => {
    const records = fieldRecords(replyData(await getProjectDetailPost(xm_id)));
    // An empty list, a missing "xm_list" and null data all end as undefined here, and the page
    // then shows 暂无数据 instead of a page without blocks.
    return records.length ? records : undefined;
  });
  return (
    <DetailPage title="项目详情" state={state}>
      {(records) => <Detail records={records} ratio={args.ratio ?? ''} nodeName={args.nowNodeName ?? ''} />}
    </DetailPage>
  );
}

function Detail({ records, ratio, nodeName }: { records: Fields[]; ratio: string; nodeName: string }) {
  // Blocks are keyed by position, so records with equal ids do not clash; this relies on their
  // order staying put while shown.
  return (
    <>
      {records.map((r, i) => {
        const type = typeWordOf(r.xmlx);
        // Null for a missing or empty thumbnail; the cover line then prints "- -" rather than
        // loading the bare base address.
        const cover = coverUrl(r, Constants.picUrl);
        return (
          <View key={i} testID="field-project">
            <View style={styles.summary}>
              <Cell label="当前环节" value={nodeName} />
              <Cell label="项目进度" value={ratio} />
              <Cell label="项目类型" value={type.word} tint={TINTS[type.tint]} />
            </View>
            <View style={styles.rows}>
              <DetailRows rows={fieldRows(r)} />
              <View style={styles.cover}>
                <Text style={styles.coverLabel}>项目封面</Text>
                {cover ? (
                  <ImagePreview url={cover} testID="field-cover" />
                ) : (
                  <Text style={styles.none}>- -</Text>
                )}
              </View>
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * The tint comes after cellValue in the style array and so overrides its colour; without one, the
 * null entry is ignored. Long values are cut to one line, which suits the fixed height of the
 * summary.
 */
function Cell({ label, value, tint }: { label: string; value: string; tint?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={[styles.cellValue, tint ? { color: tint } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginBottom: spacing.md,
  },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: fontSizes.md, color: colors.textSecondary },
  cellValue: { fontSize: fontSizes.lg, color: colors.text, marginTop: spacing.xs },
  rows: { backgroundColor: colors.white, paddingHorizontal: spacing.sm },
  cover: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  coverLabel: { fontSize: fontSizes.md, color: colors.text },
  none: { fontSize: fontSizes.lg, color: colors.text },
});
