import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KeptTabs, ListBody } from '../../../components/list_screen';
import { usePagedList } from '../../../components/paged_list';
import { PageFrame } from '../../../components/page_frame';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import type { ApiResponse } from '../../../utils/request_util';
import { colors } from '../../../utils/theme_config';
import { tabIndexOf } from '../project_item';
import { StateCard, stateListStyle } from '../state_card';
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
  // A refresh leaves the cards on screen until the new page replaces them.
  const list = usePagedList<unknown>(samples, { keepRowsWhileReloading: true });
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
    <StateCard
      title="西湖区不动产测绘项目立项审批"
      badge={{ source: BADGE, text: '未审批', style: styles.badgeText }}
      dated={{ label: '送审时间：', value: '2021年12月24日' }}
      importance={<Text style={styles.urgent}>紧急</Text>}
      pill="撤回"
    />
  );
}

const styles = StyleSheet.create({
  list: stateListStyle,
  badgeText: { color: colors.warning },
  urgent: { color: colors.urgent },
});
