import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebPage } from '../../../components/web_page/use_web_page';
import { WebPage } from '../../../components/web_page/web_page';
import {
  commonEventBus,
  WebViewCancelOperatorEvent,
  WebViewEditOperatorEvent,
  WebViewSaveOperatorEvent,
} from '../../../utils/common_event_bus';
import { LoggerUtil } from '../../../utils/logger_util';
import { useScreen } from '../../../utils/navigation';
import { COORDINATE_MAP } from '../map/survey_map';

/**
 * The coordinate editor's map: shows the one owner, follows the title bar's edit, cancel and
 * save over the event bus, and closes the screen with the last point the page reported.
 */
export function SurveyMapView({ mapText }: { mapText: string }) {
  const { close } = useScreen('/task/edit-coordinate');
  const map = useWebPage(COORDINATE_MAP);
  // The last point reported; "取消" keeps it.
  const coordinate = useRef('{}');
  const closed = useRef(false);
  // Whether the page was put into editing: a page that loads again starts out viewing.
  const editing = useRef(false);
  const text = useRef(mapText);
  useEffect(() => {
    text.current = mapText;
  }, [mapText]);

  useEffect(() => {
    const subscriptions = [
      commonEventBus.on(WebViewEditOperatorEvent, () => {
        LoggerUtil.d('coordinate editor: edit');
        editing.current = true;
        map.call('openEditOperator');
      }),
      commonEventBus.on(WebViewCancelOperatorEvent, () => {
        LoggerUtil.d('coordinate editor: cancel');
        editing.current = false;
        map.call('cancelEditOperator');
      }),
      commonEventBus.on(WebViewSaveOperatorEvent, () => {
        LoggerUtil.d('coordinate editor: save');
        // A second "保存" before the screen is gone must not close the screen under it.
        if (closed.current) return;
        closed.current = true;
        close(coordinate.current);
      }),
    ];
    return () => subscriptions.forEach((cancel) => cancel());
  }, [map, close]);

  return (
    <View style={styles.fill} testID="coordinate-map">
      <WebPage
        link={map}
        title="坐标编辑"
        onLoad={() => {
          map.call('getSingleMapInfo', text.current);
          if (editing.current) map.call('openEditOperator');
        }}
        on={{
          getClickCoordinate: (point) => {
            coordinate.current = point;
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
