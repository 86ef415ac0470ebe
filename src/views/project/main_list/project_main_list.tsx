/*
 * Draws the page of field projects and the card of a single project. ListBody takes its state from
 * an idle list and gets two callbacks: renderRow turns a row into a card, and onPress opens the
 * detail page. A tap hands over the node name and the formatted progress along with the id, since
 * the detail page shows these two from its arguments and not from its own reply. The progress
 * label and the bar width both derive from the row's ratio text.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListBody, useIdleList } from '../../../components/list_screen';
import { NetworkImageSSL, NetworkImageView } from '../../../components/network_image_ssl';
import { PageFrame } from '../../../components/page_frame';
import { Constants } from '../../../config/constants';
import { push } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { rpx, stateListStyle } from '../state_card';
import { type MainProjectRow, ratioFraction, ratioText } from './main_row';

/** "项目管理" of the field projects; no source is given for the rows yet. */
export function ProjectMainList() {
  // Its request step sends nothing: the list keeps "加载中..." with no rows.
  const list = useIdleList<MainProjectRow>();
  // Uses only its argument and module-level functions, so the empty dependency list cannot leave
  // it with stale values.
  const onPress = useCallback((row: MainProjectRow) => {
    // A row without a usable id can be shown but not opened; the comparison with null still lets
    // an id of 0 through.
    if (row.xm_id == null) return;
    // The ratio travels as display text: "40" is sent as "40.00%", and a ratio that is no number
    // as "". The detail page prints it unchanged.
    void push('/project/detail', {
      xm_id: row.xm_id,
      nowNodeName: row.nowNodeName ?? '',
      ratio: ratioText(row.ratio),
    });
  }, []);
  return (
    <PageFrame title="项目管理">
      <ListBody
        list={list}
        renderRow={renderRow}
        onPress={onPress}
        rowLook="none"
        style={styles.list}
        testID="main-project-list"
      />
    </PageFrame>
  );
}

/**
 * Kept outside the component so that ListBody gets the same function on each render.
 */
const renderRow = (row: MainProjectRow) => <MainProjectCard row={row} />;

/**
 * The image object is rebuilt only when the thumbnail changes, so other re-renders reuse it. The
 * fill is a percentage of the track: "40" gives 0.4 and a width of 40%. The fraction stops at 1,
 * so "120" fills the bar fully while its label still reads "120.00%".
 */
export function MainProjectCard({ row }: { row: MainProjectRow }) {
  // A row without a cover keeps the empty square.
  const image = useMemo(
    () => (row.thumbnail ? new NetworkImageSSL(`${Constants.picUrl}${row.thumbnail}`, 1) : null),
    [row.thumbnail],
  );
  return (
    <View style={styles.card}>
      {image ? <NetworkImageView image={image} style={styles.cover} /> : <View style={styles.cover} />}
      <View style={styles.column}>
        <Text style={styles.name}>{row.xmmc}</Text>
        <Text style={styles.node}>
          <Text style={styles.grey}>当前环节：</Text>
          {row.nowNodeName ?? ''}
        </Text>
        <View style={styles.progressLine}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${ratioFraction(row.ratio) * 100}%` }]} />
          </View>
          <Text style={styles.ratio}>{ratioText(row.ratio)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture and the empty square share the cover style, so a missing thumbnail does not shift
 * the text beside it. The track hides its overflow to clip the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  list: stateListStyle,
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: rpx(4),
    marginTop: rpx(8),
    paddingLeft: rpx(8),
    paddingTop: rpx(12),
    paddingRight: rpx(16),
    paddingBottom: rpx(12),
    shadowColor: colors.shadow,
    shadowOpacity: 1,
    shadowRadius: rpx(13),
    elevation: 2,
  },
  cover: { width: 64, height: 64, borderRadius: 4, marginRight: 4, backgroundColor: colors.band },
  column: { flex: 1 },
  name: { fontSize: 16, color: colors.textStrong, marginRight: 28 },
  node: { fontSize: 14, color: colors.text, marginTop: 6 },
  grey: { color: colors.textSecondary },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.band, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.success },
  ratio: { marginLeft: 8, fontSize: 12, color: colors.textMuted },
});
