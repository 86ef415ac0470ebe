import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { GradientPill } from '../../../components/gradient_pill';
import { KeptTabs, ListBody } from '../../../components/list_screen';
import { usePagedList } from '../../../components/paged_list';
import { PageFrame } from '../../../components/page_frame';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import type { ApiResponse } from '../../../utils/request_util';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { colors, fontSizes } from '../../../utils/theme_config';
import { tabIndexOf } from '../project_item';
import { SAMPLE_DELAY_MS, sampleReply, VERIFY_TABS } from './verify_sample';

const BADGE = require('../../../../assets/img/work_01.png');

/** "审核管理": a prototype of project approvals by state, on sample entries. */
export function ProjectVerifyList() {
  const { args } = useScreen('/project/verify-list');
  // The argument picks the tab until the user taps one (an address's arguments may come late).
  const [tapped, setTab] = useState<number | null>(null);
  const tab = tapped ?? tabIndexOf(VERIFY_TABS, args.type ?? '0');
  return (
    <PageFrame title="审核管理">
      <KeptTabs
        tabs={VERIFY_TABS}
        current={tab}
        onSelect={setTab}
        render={(i) => <VerifyListView testID={`verify-list-${VERIFY_TABS[i].value}`} />}
      />
    </PageFrame>
  );
}

/** Pages of sample entries, each after a delay; the delays end with the view. */
function useSamplePages(): () => Promise<ApiResponse<unknown>> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    () =>
      new Promise<ApiResponse<unknown>>((resolve) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          resolve(sampleReply());
        }, SAMPLE_DELAY_MS);
        timers.current.add(t);
      }),
    [],
  );
}

function VerifyListView({ testID }: { testID: string }) {
  const samples = useSamplePages();
  const list = usePagedList<unknown>(samples);
  const onPress = useCallback((_row: unknown, index: number) => {
    LoggerUtil.d(`verify card ${index}`);
    void push('/settings/message-detail', { id: index });
  }, []);
  return (
    <ListBody
      list={list}
      renderRow={renderCard}
      onPress={onPress}
      rowLook="none"
      style={styles.list}
      rowTestID={(_row, i) => `${testID}-card-${i}`}
      testID={testID}
    />
  );
}

const renderCard = () => <VerifyCard />;

/** Every card shows the same sample texts, whatever its entry. */
function VerifyCard() {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          西湖区不动产测绘项目立项审批
        </Text>
        <ImageBackground source={BADGE} style={styles.badge} resizeMode="stretch">
          <Text style={styles.badgeText}>未审批</Text>
        </ImageBackground>
      </View>
      <Text style={styles.info}>
        <Text style={styles.grey}>送审时间：</Text>2021年12月24日
      </Text>
      <View style={styles.line}>
        <Text style={styles.info}>
          <Text style={styles.grey}>重要程度：</Text>
          <Text style={styles.urgent}>紧急</Text>
        </Text>
        {/* The pill takes the tap and does nothing yet. */}
        <GradientPill label="撤回" onPress={() => undefined} style={styles.pill} fontSize={fontSizes.md} />
      </View>
    </View>
  );
}

const rpx = (n: number) => TLSizeFit.setRpx(n) || n / 2;

const styles = StyleSheet.create({
  list: { paddingHorizontal: rpx(15), paddingTop: rpx(15), backgroundColor: colors.page },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: 240, fontSize: 16, color: colors.textStrong },
  badge: { width: 55, height: 19, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: colors.warning },
  info: { fontSize: 14, color: colors.text, marginTop: 8 },
  grey: { color: colors.textSecondary },
  urgent: { color: colors.urgent },
  pill: { width: 60 },
});
