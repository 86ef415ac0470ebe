/*
 * Lays out villages as tiles that unfold to their owners, repeated under each state tab. The
 * villages come from the parent already narrowed to one owner type, and each tab's state narrows
 * the owners within them. The chosen tab is held by the list and the open flag by each tile, so a
 * village can be open under one state and closed under another. A tap on "处理" passes the person up
 * through onOpen without change.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientPill } from '../../../components/gradient_pill';
import { KeptTabs, TAB_LOOK, type TabLook } from '../../../components/list_screen';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import {
  type OwnerRef,
  ownersInState,
  type PersonEntry,
  personLine,
  STATE_TABS,
  type VillageEntry,
  villageTitle,
} from './custom_class/owner';

const HEAD_PIC = require('../../../../assets/img/head_pic.png');

/**
 * The shared look is spread first, so the fields below override it and those not named keep its
 * values.
 */
const STATE_TAB_LOOK: TabLook = {
  ...TAB_LOOK,
  height: 46,
  chosen: { size: 15, color: colors.primary, medium: true },
  other: { size: 14, color: colors.textSecondary },
  line: { width: 36, height: 3, rounded: true },
  gap: { rpx: 3.5 },
  insetRpx: 15,
  edges: ['top', 'bottom'],
};

interface Props {
  villages: readonly VillageEntry[];
  onOpen: (owner: OwnerRef) => void;
}

/** The owners of one type by village, under four state tabs that all stay alive. */
export function TaskIndexList({ villages, onOpen }: Props) {
  // Kept apart from the villages, so switching the owner type swaps the tiles but leaves the
  // chosen state tab as it is.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.fill}>
      <KeptTabs
        tabs={STATE_TABS}
        current={tab}
        onSelect={setTab}
        look={STATE_TAB_LOOK}
        testIDOf={(i) => `state-tab-${STATE_TABS[i].state}`}
        render={(i) => <ListItem state={STATE_TABS[i].state} villages={villages} onOpen={onOpen} />}
      />
    </View>
  );
}

/** The villages for one state, each a tile that opens to its owners in that state. */
function ListItem({ state, villages, onOpen }: { state: string } & Props) {
  // No village is filtered out for lack of owners: one with nobody in this state still gets a
  // tile, its title ending in (0).
  return (
    <ScrollView style={styles.fill}>
      {/* Keyed by its village, so a tile's open state goes with its village, not its place. */}
      {villages.map((v) => (
        <VillageTile key={`${v.ownerType}/${v.code}`} village={v} state={state} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

function VillageTile({
  village,
  state,
  onOpen,
}: {
  village: VillageEntry;
  state: string;
  onOpen: (owner: OwnerRef) => void;
}) {
  // Starts closed on each mount. A tile lost from the list, as on a change of owner type, forgets
  // that it was open.
  const [open, setOpen] = useState(false);
  // Worked out anew on each render from the props, so there is no copy to keep in step when the
  // villages change.
  const owners = ownersInState(village, state);
  return (
    <View style={open ? styles.tileOpen : styles.tile} testID="village-tile">
      <Pressable
        style={styles.tileHead}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.tileTitle}>{villageTitle(village, state)}</Text>
        <Text style={styles.arrow}>{open ? '⌃' : '⌄'}</Text>
      </Pressable>
      {open
        ? owners.map((p, i) => <OwnerRow key={i} person={p} last={i === owners.length - 1} onOpen={onOpen} />)
        : null}
    </View>
  );
}

/** Only "处理" reacts to a tap. */
function OwnerRow({
  person,
  last,
  onOpen,
}: {
  /**
   * Handed to onOpen as it is, so an entry has to keep the fields of an OwnerRef.
   */
  person: PersonEntry;
  /**
   * Drops the dividing line under the final row, where the tile's own bottom border already closes
   * the block.
   */
  last: boolean;
  onOpen: (owner: OwnerRef) => void;
}) {
  return (
    <View style={styles.owner} testID="owner-row">
      <Image source={HEAD_PIC} style={styles.avatar} />
      <View style={[styles.ownerBody, !last && styles.ownerLine]}>
        <Text style={styles.ownerName} numberOfLines={1}>
          {personLine(person)}
        </Text>
        <GradientPill
          label="处理"
          onPress={() => onOpen(person)}
          style={styles.pill}
          accessibilityLabel={`处理 ${person.name}`}
          testID="owner-handle"
        />
      </View>
    </View>
  );
}

/**
 * The row and its body share the height 64, so the divider, drawn by the body, sits on the row's
 * bottom edge and starts to the right of the avatar. Change both heights together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tileOpen: {
    backgroundColor: colors.villageOpen,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tileHead: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  tileTitle: { flex: 1, fontSize: fontSizes.lg, color: colors.text },
  arrow: { fontSize: fontSizes.lg, color: colors.textSecondary },
  owner: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    backgroundColor: colors.white,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: spacing.md },
  ownerBody: { flex: 1, height: 64, flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  ownerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  ownerName: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  pill: { paddingHorizontal: 10 },
});
