/*
 * Shows projects as a tree and hands the ticked one, or nothing, back to the opener. A confirmed
 * search loads a new top level, while expanding a node without loaded children requests them by
 * its id. The loaded top level itself is never altered: expansions and children go into `edited`,
 * which counts only while its base is the current top level. treeRows flattens the result for the
 * list, and the tick is held apart from the tree, so it outlives a search.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { projectAssociateListPost } from '../../../apis/project';
import { replyData } from '../../../apis/reply';
import { PageFrame } from '../../../components/page_frame';
import { SearchBand } from '../../../components/search_field';
import { LoggerUtil } from '../../../utils/logger_util';
import { useScreen } from '../../../utils/navigation';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { colors } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { useLoadingToast } from '../../../utils/use_loading_toast';
import {
  isTicked,
  type MoveListItem,
  readLevel,
  setChildren,
  setExpanded,
  toggleStep,
  type TreeRow,
  treeRows,
  updateNode,
} from './move_tree';

/** A level's nodes, or a failure when the reply is no readable level. */
async function loadLevel(query: { projectName?: string; pid?: MoveListItem['id'] }): Promise<MoveListItem[]> {
  const level = readLevel(replyData(await projectAssociateListPost(query)));
  if (!level) throw new Error('project level unreadable');
  return level;
}

/**
 * A tree with its edits, and the top level they were made on. The base is compared by reference,
 * which works because readLevel builds a new array for every reply.
 */
interface Edited {
  base: readonly MoveListItem[] | undefined;
  nodes: readonly MoveListItem[];
}

const NO_NODES: readonly MoveListItem[] = [];

/** "项目迁移": a project tree loaded level by level, one project ticked, returned on "确定". */
export function ProjectCreateProjectMove() {
  const { close } = useScreen('/project/create-project-move');
  // The text being typed; it starts no load until it is submitted and copied into `searched`.
  const [text, setText] = useState('');
  // Holds the node and not just its id, since "确定" needs the name even when a search has removed
  // the node from the tree.
  const [ticked, setTicked] = useState<MoveListItem | null>(null);
  // A new object per confirmed search, so confirming the same text loads again.
  const [searched, setSearched] = useState({ projectName: '' });
  // An empty search still sends "projectName".
  const top = useLoad(() => loadLevel({ projectName: searched.projectName }), [searched], {
    label: 'project tree',
  });
  // The loading indicator of the top level (at most 2 seconds); it goes with the screen.
  useLoadingToast(searched, top.data);
  // Expanded flags and loaded children live in the nodes of the top level they were made on.
  const [edited, setEdited] = useState<Edited>({ base: undefined, nodes: [] });
  // Lets `edit` keep one identity and still see the current top level, even when it is called
  // after an await that began under an older one.
  const latestTop = useRef(top.data);
  // Without dependencies this runs after every commit, so the ref matches what is drawn before the
  // next press is handled.
  useLayoutEffect(() => {
    latestTop.current = top.data;
  });
  // Example: expanding a node of top level A stores base A. When a search brings B, the bases
  // differ and B is drawn without the old edits.
  const nodes = edited.base === top.data ? edited.nodes : (top.data ?? NO_NODES);
  const edit = useCallback((change: (tree: readonly MoveListItem[]) => readonly MoveListItem[]) => {
    // The updater form lets edits queued before a render build on each other. A child reply
    // arriving after a new search is applied to the new top level, where its node's key does not
    // exist, so it changes no node.
    setEdited((e) => {
      const base = latestTop.current;
      const tree = e.base === base ? e.nodes : (base ?? NO_NODES);
      return { base, nodes: change(tree) };
    });
  }, []);

  const toggle = useCallback(
    async (node: MoveListItem) => {
      // Decided from the node as drawn, before the next line changes its expanded flag.
      const step = toggleStep(node);
      edit((tree) => updateNode(tree, node.key, setExpanded(step !== 'collapse')));
      if (step !== 'expand-and-load') return;
      try {
        const children = await loadLevel({ pid: node.id });
        // Only the children are replaced, on the node as it is by now: if it was collapsed while
        // loading, it stays collapsed and shows them on the next expand.
        edit((tree) => updateNode(tree, node.key, setChildren(children)));
      } catch (e) {
        // The node stays expanded with nothing under it; collapsing and expanding asks again.
        LoggerUtil.error('project tree level', e);
      }
    },
    [edit],
  );

  const submit = () => {
    LoggerUtil.d(`migration target: ${ticked ? `${String(ticked.id)} ${ticked.projectName}` : 'none'}`);
    // Nothing ticked and a ticked node without an id both return undefined; an id of 0 would still
    // count. The opener gets id and name only, not the tree node.
    close(ticked?.id != null ? { id: ticked.id, projectName: ticked.projectName } : undefined);
  };

  // Created anew on each render, so it compares rows with the current tick.
  const renderItem = ({ item }: { item: TreeRow }) => (
    <TreeLine row={item} ticked={isTicked(ticked, item.node)} onTick={setTicked} onToggle={toggle} />
  );

  // Rows are keyed by the node's key and not its id, because the same project can be drawn twice.
  return (
    <PageFrame title="项目迁移" ground="white">
      <SearchBand
        label="项目名称"
        value={text}
        onChangeText={setText}
        onSubmit={(typed) => setSearched({ projectName: typed })}
        placeholder="请输入项目名称"
        spaced={false}
        testID="move-search"
      />
      <FlatList
        style={styles.tree}
        data={treeRows(nodes)}
        keyExtractor={(row) => String(row.node.key)}
        renderItem={renderItem}
        extraData={ticked}
        testID="move-tree"
      />
      <Pressable
        style={[styles.submit, { marginBottom: TLSizeFit.bottomHeight }]}
        accessibilityRole="button"
        onPress={submit}
        testID="move-submit"
      >
        <Text style={styles.submitText}>确定</Text>
      </Pressable>
    </PageFrame>
  );
}

/**
 * One row with two separate press areas, so opening a node does not tick it. A node without
 * children has "无" in place of the toggle, at the same width, which keeps the column aligned.
 */
function TreeLine({
  row: { node, depth },
  ticked,
  onTick,
  onToggle,
}: {
  row: TreeRow;
  ticked: boolean;
  onTick: (node: MoveListItem) => void;
  /**
   * Handles a failed load itself, so the row can drop the promise.
   */
  onToggle: (node: MoveListItem) => Promise<void>;
}) {
  // Depth 0 is indented 12 and depth 2 is indented 12 + 2 * 12 = 36. The toggle takes a fifth of
  // the screen, or 75 should the width read as 0 or NaN.
  return (
    <View style={[styles.line, { paddingLeft: 12 + depth * 12 }]}>
      <Pressable
        style={styles.tickArea}
        onPress={() => onTick(node)}
        accessibilityRole="radio"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={node.projectName}
        testID={`move-node-${String(node.id)}`}
      >
        <View style={[styles.tick, ticked && styles.tickOn]}>
          {ticked ? <View style={styles.tickDot} /> : null}
        </View>
        <Text style={styles.name}>{node.projectName}</Text>
      </Pressable>
      {node.hasChildren ? (
        <Pressable
          style={[styles.toggle, { width: TLSizeFit.screenWidth / 5 || 75 }]}
          onPress={() => void onToggle(node)}
          accessibilityRole="button"
          testID={`move-toggle-${String(node.id)}`}
        >
          <Text style={styles.toggleText}>{node.expanded ? '收起' : '展开'}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.none, { width: TLSizeFit.screenWidth / 5 || 75 }]}>无</Text>
      )}
    </View>
  );
}

/**
 * The tree fills the free height and so keeps the button at the bottom. The stretched toggle can
 * be pressed over the full height of its row, and a radius of 9 on a box of 18 makes the tick
 * round.
 */
const styles = StyleSheet.create({
  tree: { flex: 1 },
  line: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tickArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tickOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  tickDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white },
  name: { flex: 1, fontSize: 14, color: colors.text },
  toggle: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: 14, color: colors.primary },
  none: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  submit: {
    height: 48,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: colors.white },
});
