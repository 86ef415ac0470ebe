/*
 * Loads the staff counts once and shows them as a total above four tiles, with three buttons below
 * that lead to the HR desks. The reply is reduced to five plain numbers before it reaches the
 * view, and zeros stand in until it arrives, so the layout is complete from the first render. The
 * tiles and desks are drawn from two constant tables, which hold their labels, colours, count keys
 * and routes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { allTypeStuffNumGet, type StaffCounts } from '../../../apis/hr';
import { countOf, dataMap } from '../../../apis/reply';
import { PageFrame } from '../../../components/page_frame';
import type { RouteName } from '../../../routers/route_names';
import { push } from '../../../utils/navigation';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { colors, fontSizes, gradients, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { BranchPaint } from './branch';
import { type DeskPicture, DeskGlyph, PersonGlyph } from './hr_glyphs';

/**
 * These names serve twice: as the fields read from the reply and as the ending of each count's
 * test id.
 */
type CountKey = 'totalCount' | 'fullTimeCount' | 'trialCount' | 'engagedCount' | 'internshipCount';
export type Counts = Record<CountKey, number>;

/**
 * Must name every CountKey. The cast in countsOf hides a gap from the type checker, and a count
 * left out here would be undefined on screen. The order has no effect on the display.
 */
const KEYS: CountKey[] = ['totalCount', 'fullTimeCount', 'trialCount', 'engagedCount', 'internshipCount'];

/** The five counts of a reply; a missing or null count reads 0. */
export const countsOf = (data: Partial<StaffCounts>): Counts =>
  Object.fromEntries(KEYS.map((k) => [k, countOf(data[k])])) as Counts;

/**
 * Built by the same function as a real reply, so each count is present and reads 0.
 */
const NO_COUNTS = countsOf({});

/**
 * Exactly two colours, matching the two `locations` of a tile; the first also colours the tile's
 * person.
 */
type Gradient = readonly [string, string];

/**
 * Drawn from left to right in this order. BranchPaint draws a fixed four drops, so adding or
 * removing a tile also means changing the connector.
 */
const TILES: { label: string; count: CountKey; tone: Gradient }[] = [
  { label: '全职', count: 'fullTimeCount', tone: gradients.hrFullTime },
  { label: '外聘', count: 'engagedCount', tone: gradients.hrEngaged },
  { label: '实习', count: 'internshipCount', tone: gradients.hrIntern },
  { label: '试用', count: 'trialCount', tone: gradients.hrTrial },
];

/**
 * The route doubles as the React key, so two desks cannot share one. The title is also the
 * button's accessibility label, while the subtitle is only drawn.
 */
const DESKS: { title: string; subtitle: string; picture: DeskPicture; route: RouteName; tone: Gradient }[] = [
  {
    title: '办理入职',
    subtitle: 'Induction',
    picture: 'induction',
    route: '/hr/onBoarding',
    tone: gradients.hrInduction,
  },
  { title: '办理离职', subtitle: 'Quit', picture: 'quit', route: '/hr/resign-main', tone: gradients.hrQuit },
  {
    title: '人事报表',
    subtitle: 'Report form',
    picture: 'report',
    route: '/hr/excel',
    tone: gradients.hrReport,
  },
];

/** The staff by job status, and the way to the onboarding, resignation and statistics desks. */
export function HrMain() {
  // The reply is narrowed inside the loader, so `data` is already a full set of counts and the
  // view needs no null checks on single fields. A reply of { totalCount: 9 } gives 9 and four
  // zeros.
  const { data } = useLoad(() => allTypeStuffNumGet().then((res) => countsOf(dataMap(res))), [], {
    label: 'staff counts',
  });
  // Covers the renders in which the load has given no data yet.
  const counts = data ?? NO_COUNTS;
  // The connector's width is tied to the tile row. If setPx returned its argument unchanged, the
  // centres of the outer tiles, each 59 wide, would lie 306 - 59 = 247 apart, and the 246 wide
  // crossbar would end almost exactly above them. Its height of 48 just holds the arrow tips at
  // about 47.9. Both gradient stops of a tile sit at 0.7, which gives a sharp colour edge at 70%
  // of its height instead of a blend.
  return (
    <PageFrame title="行政人事">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>团队总览</Text>
          <View style={styles.total}>
            <PersonGlyph size={49.6} color={colors.primary} />
            <LinearGradient colors={gradients.hrTotal} style={styles.totalBox}>
              <Text style={styles.totalLabel}>员工总数</Text>
              <Text style={styles.totalValue} testID="count-totalCount">
                {counts.totalCount}
              </Text>
            </LinearGradient>
          </View>
          <BranchPaint style={{ width: TLSizeFit.setPx(246), height: 48 }} />
          <View style={[styles.tiles, { width: TLSizeFit.setPx(306) }]}>
            {TILES.map((t) => (
              <View key={t.label} style={styles.tile}>
                <LinearGradient colors={t.tone} locations={[0.7, 0.7]} style={styles.tileBox}>
                  <Text style={styles.tileLabel}>{t.label}</Text>
                  <Text style={styles.tileValue} testID={`count-${t.count}`}>
                    {counts[t.count]}
                  </Text>
                </LinearGradient>
                <View style={styles.tileIcon}>
                  <PersonGlyph size={44} color={t.tone[0]} />
                </View>
              </View>
            ))}
          </View>
        </View>
        {DESKS.map((d) => (
          <Pressable
            key={d.route}
            accessibilityRole="button"
            accessibilityLabel={d.title}
            onPress={() => void push(d.route)}
            style={styles.desk}
          >
            <LinearGradient colors={d.tone} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.banner}>
              <View>
                <View style={styles.titleLine}>
                  <View style={styles.mark} />
                  <Text style={styles.deskTitle}>{d.title}</Text>
                </View>
                <Text style={styles.deskSubtitle}>{d.subtitle}</Text>
              </View>
              <DeskGlyph kind={d.picture} width={68.33} height={55} />
            </LinearGradient>
          </Pressable>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The tile numbers depend on each other. The 73 high box sits at the bottom of the 94 high tile,
 * so it starts at 21, and the 44 high person reaches 23 into it; the top padding of 24 keeps the
 * label just below. A left offset of 7.5 centres the person, as 7.5 + 44 + 7.5 = 59. On a desk,
 * `overflow: 'hidden'` is what clips the gradient banner to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.md, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  cardTitle: {
    alignSelf: 'flex-start',
    marginLeft: spacing.md,
    marginBottom: spacing.md,
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalBox: {
    width: 112,
    height: 50,
    marginLeft: spacing.sm,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalLabel: { fontSize: fontSizes.xs, color: colors.white },
  totalValue: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.white },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: 59, height: 94 },
  tileIcon: { position: 'absolute', top: 0, left: 7.5 },
  tileBox: {
    position: 'absolute',
    bottom: 0,
    width: 59,
    height: 73,
    borderRadius: 4,
    alignItems: 'center',
    paddingTop: 24,
  },
  tileLabel: { fontSize: fontSizes.xs, color: colors.white },
  tileValue: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.white },
  desk: { marginTop: spacing.md, borderRadius: 8, overflow: 'hidden' },
  banner: {
    height: 70,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 3, height: 20, backgroundColor: colors.whiteLight, marginRight: spacing.sm },
  deskTitle: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.white },
  deskSubtitle: { marginTop: 2, marginLeft: 11, fontSize: fontSizes.xs, color: colors.whiteHalf },
});
