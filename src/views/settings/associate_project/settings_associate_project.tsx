/*
 * Draws a project tree whose levels are fetched when needed, and closes with the ticked nodes as
 * plain records. Each submitted search loads a new top level; expanding a node fetches its
 * children and hangs them under it. Ticks, expansion and children live in the node objects
 * themselves, which are changed in place, so every such change has to be followed by `redraw` to
 * become visible. Tick propagation, row order and reply checking are left to the functions of
 * project_tree.
 */
import { useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { projectAssociateListPost } from '../../../apis/project';
import { isRecord, replyData } from '../../../apis/reply';
import { PageFrame } from '../../../components/page_frame';
import { SearchBand } from '../../../components/search_field';
import { LoggerUtil } from '../../../utils/logger_util';
import { useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { useLoadingToast } from '../../../utils/use_loading_toast';
import { SubmitButton } from '../../../components/form/submit_button';
import { checkedNodes, type ListItem, nodesOf, picked, setChecked, visibleRows } from './project_tree';

/**
 * One shared array for the time before the first reply. It must stay empty; `visibleRows` and
 * `checkedNodes` only read it and collect into arrays of their own.
 */
const NO_NODES: ListItem[] = [];

/** The projects the invoice form links: a lazily loaded tree with ticks that run down and up. */
export function SettingsAssociateProject() {
  const { args, close } = useScreen('/settings/associate-project');
  // Only the ids of the opener's projects are used, to pre-tick nodes as they load.
  const [selected] = useState(() => (Array.isArray(args.selected) ? args.selected.filter(isRecord) : []));
  // Holds what is being typed. It is kept apart from `search`, so typing redraws the field without
  // starting a request.
  const [text, setText] = useState('');
  // Every "done" is a new load, also one for the same text.
  const [search, setSearch] = useState({ projectName: '' });
  // `selected` keeps its identity for the life of the screen, so in practice a new `search` object
  // is what starts a load. `nodesOf` runs inside the promise, so a malformed reply fails the load
  // like a refused request. The null parent marks these nodes as roots, where the upward walk of a
  // tick stops.
  const top = useLoad(
    () => projectAssociateListPost(search).then((res) => nodesOf(replyData(res), null, selected)),
    [search, selected],
    { label: 'associated projects' },
  );
  const nodes = top.data ?? NO_NODES;
  // The nodes are changed in place (ticks, expansions, children); this redraws after each change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Nodes whose children are on their way. A ref fits because a change here needs no redraw, and
  // weak keys let the nodes of a replaced tree be collected.
  const loadingChildren = useRef(new WeakSet<ListItem>());
  const width = useWindowDimensions().width;

  // Each top-level load shows the loading indicator; its reply clears it, a failure lets it run out.
  useLoadingToast(search, top.data);

  // Flips the node first and loads afterwards, so it shows as expanded while the request runs and
  // stays so, without children, if the request fails.
  const toggle = (node: ListItem) => {
    node.expanded = !node.expanded;
    redraw();
    // Stops when the node was just collapsed, when its children are already there, or when a
    // request is running. Expanding, collapsing and expanding again before the reply therefore
    // sends one request. A node whose reply was empty still has no children, so its next expansion
    // asks again.
    if (!node.expanded || node.children.length || loadingChildren.current.has(node)) return;
    // Marked before the request goes out and unmarked in `finally`, so a failure also leaves the
    // node free to be loaded again.
    loadingChildren.current.add(node);
    projectAssociateListPost({ pid: idParam(node.id) })
      .then((res) => {
        // `nodesOf` reads `node.checked` now, not at the press: a node ticked while its children
        // load gets ticked children. If it throws, the assignment does not happen and the error is
        // logged below.
        node.children = nodesOf(replyData(res), node, selected);
        redraw();
      })
      .catch((e: unknown) => LoggerUtil.error('sub-projects', e))
      .finally(() => loadingChildren.current.delete(node));
  };

  // One redraw is enough, because `setChecked` has updated descendants and ancestors by the time
  // it returns.
  const tick = (node: ListItem) => {
    setChecked(node, !node.checked);
    redraw();
  };

  // Shared by the header cell and the last cell of each row so that they line up; a window 375
  // wide gives 75.
  const column = { width: width / 5 };
  return (
    <PageFrame title="关联项目">
      <SearchBand
        label="项目名称"
        labelGap={26}
        spaced={false}
        value={text}
        onChangeText={setText}
        onSubmit={(projectName) => setSearch({ projectName })}
        placeholder="请输入项目名称"
        testID="project-search"
      />
      <View style={styles.head}>
        <Text style={styles.headText}>项目信息</Text>
        <Text style={[styles.headText, styles.centre, column]}>展开子项目</Text>
      </View>
      <ScrollView style={styles.list} testID="project-tree">
        {visibleRows(nodes).map(({ node, indent }, i) => (
          <View key={i} style={[styles.row, { paddingLeft: spacing.sm + indent }]}>
            <Pressable
              style={styles.boxSpace}
              onPress={() => tick(node)}
              accessibilityRole="checkbox"
              aria-checked={node.checked}
              accessibilityLabel={node.projectName}
            >
              <View style={[styles.box, node.checked && styles.boxOn]}>
                {node.checked ? <Text style={styles.tick}>✓</Text> : null}
              </View>
            </Pressable>
            <Text style={styles.name}>{node.projectName}</Text>
            {node.hasChildren ? (
              <Pressable
                style={[styles.side, column]}
                onPress={() => toggle(node)}
                accessibilityRole="button"
                accessibilityLabel={`${node.expanded ? '收起' : '展开'} ${node.projectName}`}
              >
                <Text style={styles.link}>{node.expanded ? '收起' : '展开'}</Text>
              </Pressable>
            ) : (
              <View style={[styles.side, column]}>
                <Text style={styles.none}>无</Text>
              </View>
            )}
          </View>
        ))}
      </ScrollView>
      <SubmitButton onPress={() => close(checkedNodes(nodes).map(picked))} />
    </PageFrame>
  );
}

/** The id as a query value; ids are numbers or texts, anything else is not sent. */
const idParam = (id: unknown): string | number | undefined =>
  typeof id === 'number' || typeof id === 'string' ? id : undefined;

/**
 * `name` takes the width left between the box and the last cell. `side` stretches to the full
 * height of its row, so a name running over several lines also enlarges the area that can be
 * pressed to expand.
 */
const styles = StyleSheet.create({
  head: {
    height: 41,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  headText: { fontSize: fontSizes.md, color: colors.text },
  centre: { textAlign: 'center' },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  boxSpace: { width: 32, paddingVertical: spacing.xs, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary },
  tick: { color: colors.white, fontSize: fontSizes.xs, lineHeight: 14, fontWeight: 'bold' },
  name: { flex: 1, fontSize: fontSizes.sm, color: colors.text, paddingVertical: spacing.sm },
  side: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: fontSizes.sm, color: colors.primary },
  none: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
