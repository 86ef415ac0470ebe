/*
 * Lets the user pick a recruiting need from collapsible department groups and closes with the
 * picked one as the result. The field edits `typed`; submitting copies the text to `jobName`, a
 * dependency of the load, which sends a new request. `groupNeeds` turns the reply into groups, and
 * a tap inside a `DeptGroup` comes back through `onPick`, where `pickOfNeed` reduces the need to
 * its label and id.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getRecruitNeedsListNoPageGet } from '../../../apis/hr';
import { replyData } from '../../../apis/reply';
import { PageFrame } from '../../../components/page_frame';
import { SearchBand } from '../../../components/search_field';
import { useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { type DeptEntry, groupNeeds, pickOfNeed } from './needs_logic';

/**
 * One bundled picture for all cards: a need carries its creator's name but no photo.
 */
const AVATAR = require('../../../../assets/img/head_pic.png');

/** The open recruiting needs, grouped by department; a tapped need is the choice. */
export function HrRecruitNeedsList() {
  // What is given to `close` becomes the result of the `push` that opened this route; the
  // candidate form awaits it to set its link.
  const { close } = useScreen('/hr/recruit-needs-list');
  const [typed, setTyped] = useState('');
  // The confirmed search text; the list loads again only when it is confirmed.
  const [jobName, setJobName] = useState('');
  // An empty search goes as null, which leaves the job name out of the request. Confirming the
  // text already in force changes no dependency, so it starts no load by this route.
  const load = useLoad(
    () =>
      getRecruitNeedsListNoPageGet(jobName === '' ? null : jobName).then((res) => groupNeeds(replyData(res))),
    [jobName],
    { label: 'recruiting needs' },
  );
  // With no data, as after a failed first load, the list counts as empty and shows the same text
  // as a reply without needs.
  const groups = load.data ?? [];

  return (
    <PageFrame title="招聘需求">
      <SearchBand
        value={typed}
        onChangeText={setTyped}
        onSubmit={setJobName}
        placeholder="岗位名称"
        spaced={false}
      />
      {groups.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无招聘需求</Text>
        </View>
      ) : (
        <ScrollView style={styles.flex} testID="needs-list">
          {/* Keyed by department, so an expanded group stays so when a search moves it. */}
          {groups.map((g) => (
            <DeptGroup key={g.deptId} group={g} onPick={(n) => close(pickOfNeed(n))} />
          ))}
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * One department's heading and, while expanded, its cards. The open state lives here and not in
 * the screen, so several groups can be open at once. A department that a search leaves out is
 * unmounted and loses that state: it is collapsed when it comes back.
 */
function DeptGroup({ group, onPick }: { group: DeptEntry; onPick: (n: DeptEntry['needs'][number]) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <Text style={styles.headText}>{group.name}</Text>
        <Text style={styles.arrow}>{open ? '⌃' : '⌄'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.cards}>
          {group.needs.map((n, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => onPick(n)} style={styles.card}>
              <Image source={AVATAR} style={styles.avatar} />
              <View style={styles.flex}>
                <Text style={styles.line}>
                  {n.createBy} {n.createDate}
                </Text>
                <Text style={styles.line}>
                  招聘岗位:{n.jobName} 招聘人数:{n.jobNeedCount}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 17 is half its side of 34, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.md, color: colors.textSecondary },
  head: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  headText: { fontSize: fontSizes.md, color: colors.text },
  arrow: { fontSize: fontSizes.lg, color: colors.textSecondary },
  cards: { backgroundColor: colors.white },
  card: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  avatar: { width: 34, height: 34, borderRadius: 17, marginRight: spacing.sm },
  line: { fontSize: fontSizes.sm, color: colors.text },
});
