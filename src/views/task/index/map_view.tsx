import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Fields, textOf } from '../../../apis/reply';
import { ScreenSheet } from '../../../components/screen_sheet';
import { useWebPage } from '../../../components/web_page/use_web_page';
import { WebPage } from '../../../components/web_page/web_page';
import { LoggerUtil } from '../../../utils/logger_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { OWNER_MAP, type OwnerKind, ownerSheetState } from '../map/survey_map';
import { type OwnerRef, ownerRefOf } from './custom_class/owner';

const HEAD_PIC = require('../../../../assets/img/head_pic.png');

/** What the index asks of its map. */
export interface MapViewHandle {
  /** Closes the owner sheet when one is shown. */
  checkBottomSheetStatus: () => void;
  handleTabChange: (kind: OwnerKind) => void;
}

interface Props {
  /** The index's owner rows text; "{}" before the rows have come. */
  rowsText: string;
  /** Opens an owner by the index's rule. */
  onOpen: (owner: OwnerRef) => void;
  ref?: Ref<MapViewHandle>;
}

/** The stage's owners on the survey map page; a tapped owner opens the owner sheet. */
export function MapView({ rowsText, onOpen, ref }: Props) {
  const map = useWebPage(OWNER_MAP);
  const [owner, setOwner] = useState<Fields | null>(null);
  const loaded = useRef(false);
  const rows = useRef(rowsText);
  // The owner type the page was last told: a page that loads again starts from its own.
  const kind = useRef<OwnerKind | null>(null);

  // Rows that come after the page has loaded are handed over at once, not at its next load.
  useEffect(() => {
    rows.current = rowsText;
    if (loaded.current) map.call('getMapInfo', rowsText);
  }, [map, rowsText]);

  useImperativeHandle(
    ref,
    () => ({
      checkBottomSheetStatus: () => setOwner(null),
      handleTabChange: (next) => {
        kind.current = next;
        map.call('handleTabChange', next);
      },
    }),
    [map],
  );

  return (
    <View style={styles.fill} testID="owner-map">
      <WebPage
        link={map}
        title="业主地图"
        onLoad={() => {
          loaded.current = true;
          map.call('getMapInfo', rows.current);
          if (kind.current) map.call('handleTabChange', kind.current);
        }}
        on={{
          // A second owner replaces the sheet.
          showItemModal: setOwner,
          Toast: (text) => LoggerUtil.d(`map page: ${text}`),
        }}
      />
      {owner ? (
        <OwnerSheet owner={owner} onClose={() => setOwner(null)} onOpen={() => onOpen(ownerRefOf(owner))} />
      ) : null}
    </View>
  );
}

/** The tapped owner: name, state word in its colour and "处理", which leaves the sheet open. */
function OwnerSheet({ owner, onClose, onOpen }: { owner: Fields; onClose: () => void; onOpen: () => void }) {
  const state = ownerSheetState(owner.status);
  return (
    <ScreenSheet height={200} testID="owner-sheet">
      <View style={styles.closeRow}>
        <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="关闭">
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <View style={styles.owner}>
        <Image source={HEAD_PIC} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {textOf(owner.owner_title)}
          </Text>
          <Text style={[styles.state, { color: state.color }]}>{state.word}</Text>
        </View>
      </View>
      <Pressable
        style={styles.handle}
        onPress={onOpen}
        accessibilityRole="button"
        testID="owner-sheet-handle"
      >
        <Text style={styles.handleText}>处理</Text>
      </Pressable>
    </ScreenSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm },
  close: { fontSize: 24, lineHeight: 24, color: colors.textSecondary },
  owner: { height: 48, flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  names: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  name: { fontSize: fontSizes.md, fontWeight: 'bold', color: colors.black },
  state: { fontSize: fontSizes.md, fontWeight: 'bold', marginTop: spacing.xs },
  handle: {
    alignSelf: 'flex-start',
    marginLeft: 68,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleText: { fontSize: fontSizes.md, color: colors.white },
});
