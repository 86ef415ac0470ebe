/*
 * Loads the owners of a project, groups them for the stage and shows them as a list of villages or
 * on a map. The title switch picks the owner type and the button on the right swaps the views.
 * Both views draw on the same loaded groups and hand a chosen owner back here, where the stage
 * decides which screen opens. As the map stays mounted while hidden, it is steered through its
 * ref: told the owner type on being shown, and to close its sheet on being left.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getProjectTaskPost } from '../../../apis/project';
import { KeptViews } from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { open, useScreen } from '../../../utils/navigation';
import { colors, fontSizes } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { ownerKindOf } from '../map/survey_map';
import { NO_OWNERS, type OwnerRef, ownerDestination, ownerGroupsOf } from './custom_class/owner';
import { MapView, type MapViewHandle } from './map_view';
import { TaskIndexList } from './task_index_list';

/**
 * These double as the view positions given to KeptViews, so they have to stay within its count of
 * 2.
 */
const MAP = 0;
const LIST = 1;
/**
 * The order carries meaning: position 0 selects the households and 'nh', position 1 the
 * enterprises and 'dw'.
 */
const TOP_TABS = ['农户', '企业单位'] as const;

/** The owners of one project stage, by village on a list or on the map; both views stay alive. */
export function TaskIndex() {
  const { args } = useScreen('/task/index');
  const xmId = args.xm_id ?? null;
  const stageId = args.stage_id ?? '';
  // One load per opening; a failure leaves the lists empty and the map at "{}".
  const groups =
    useLoad(() => getProjectTaskPost(xmId).then((res) => ownerGroupsOf(res, stageId)), [xmId, stageId], {
      label: 'stage owners',
    }).data ?? NO_OWNERS;
  const [topTab, setTopTab] = useState(0);
  const [filter, setFilter] = useState(LIST);
  const map = useRef<MapViewHandle>(null);

  const openOwner = (owner: OwnerRef) => {
    // Some stages have no destination, "02" for one; a tap then does nothing.
    const to = ownerDestination(stageId, owner);
    if (to) void open(to);
  };

  // A hidden map is not told of the change; switchView passes the current type on when the map is
  // shown.
  const chooseTop = (i: number) => {
    setTopTab(i);
    if (filter === MAP) map.current?.handleTabChange(ownerKindOf(i));
  };

  // Here filter is still the view being left, because the new value counts from the next render.
  const switchView = () => {
    if (filter === MAP) map.current?.checkBottomSheetStatus();
    // The map shown again follows the title switch, whatever was tapped while the list was shown.
    else map.current?.handleTabChange(ownerKindOf(topTab));
    setFilter(filter === LIST ? MAP : LIST);
  };

  const titleView = (
    <View style={styles.switch} accessibilityRole="tablist">
      {TOP_TABS.map((label, i) => (
        <Pressable
          key={label}
          style={[styles.part, topTab === i && styles.partOn]}
          onPress={() => chooseTop(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: topTab === i }}
        >
          <Text style={[styles.partText, topTab === i && styles.partTextOn]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The label names the view a tap leads to, not the one on screen.
  const viewSwitch = (
    <Pressable
      onPress={switchView}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={filter === LIST ? '地图' : '列表'}
      testID="view-switch"
    >
      <Text style={styles.action}>{filter === LIST ? '地图' : '列表'}</Text>
    </Pressable>
  );

  return (
    <PageFrame title="农户 / 企业单位" titleView={titleView} right={viewSwitch}>
      <KeptViews
        count={2}
        current={filter}
        testIDOf={(i) => (i === MAP ? 'index-map' : 'index-list')}
        render={(i) =>
          i === MAP ? (
            <MapView ref={map} rowsText={groups.rowsText} onOpen={openOwner} />
          ) : (
            <TaskIndexList
              villages={topTab === 0 ? groups.households : groups.enterprises}
              onOpen={openOwner}
            />
          )
        }
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  switch: {
    width: 140,
    height: 28,
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    overflow: 'hidden',
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  partOn: { backgroundColor: colors.primary },
  partText: { fontSize: fontSizes.sm, color: colors.black },
  partTextOn: { color: colors.white },
  action: { fontSize: fontSizes.md, color: colors.primary },
});
