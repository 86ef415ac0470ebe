/*
 * Shows the company's departments as a tree that opens level by level, with the people of a leaf
 * department below it. Replies are first turned into plain entries; the root component then holds
 * all open and closed state and the loaded people, and passes them down through recursive blocks.
 * A tap travels back up as the node and its index path. For a leaf without stored people the
 * request is awaited first, and then the node at that path is flipped.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { departmentTreeInfoGet, stuffInfoGet } from '../../apis/home';
import { type Id, isRecord, listOf, recordsOf, replyData, textOf } from '../../apis/reply';
import { Constants } from '../../config/constants';
import { idOrNull } from '../../utils/ids';
import { LoggerUtil } from '../../utils/logger_util';
import { TLSizeFit } from '../../utils/size_fit_util';
import { colors, fontSizes } from '../../utils/theme_config';
import { useLoad } from '../../utils/use_load';

/** One person of a leaf department. */
export interface StaffEntry {
  /**
   * "" when the reply has no usable id.
   */
  id: Id;
  label: string;
  /** Photo address; "" when the person has none. */
  avatar: string;
  /**
   * "女" selects the female placeholder photo; other values and undefined get the male one.
   */
  gender?: string;
  /**
   * Name of the first job in the list; undefined when there is none or its name is empty.
   */
  jobName?: string;
}

export interface DepartmentEntry {
  /**
   * Its text form is the key under which the department's people are stored.
   */
  id: Id;
  label: string;
  /**
   * Empty for a leaf, and also for a department whose reply held an empty list.
   */
  children: DepartmentEntry[];
  /** Only a node without "children" lists people. */
  isLeaf: boolean;
  /**
   * Starts as false; flipAt changes it on a copy of the node.
   */
  expanded: boolean;
}

const COMPANY_NAME = '恒栎集团';

const IMG = {
  company: require('../../../assets/img/person_company.png'),
  closed: require('../../../assets/img/sanjiaoxing_01.png'),
  open: require('../../../assets/img/sanjiaoxing_02.png'),
  female: require('../../../assets/img/gender_nv.png'),
  male: require('../../../assets/img/gender_nan.png'),
};

/**
 * Converts the reply's nodes level by level, calling itself for the children. A node { value: 2,
 * children: [{ value: 11 }] } becomes a closed department 2 holding a closed leaf 11.
 */
export function toDepartments(nodes: unknown): DepartmentEntry[] {
  return recordsOf(nodes).map((n) => {
    // The loose comparison matches both a missing key and null. An empty list is not a leaf: such
    // a department opens without a request and without the "no staff" text.
    const isLeaf = n.children == null;
    return {
      id: idOrNull(n.value) ?? '',
      label: textOf(n.lable),
      children: isLeaf ? [] : toDepartments(n.children),
      isLeaf,
      expanded: false,
    };
  });
}

/**
 * The photo field holds JSON text with a list of files, and the first one counts:
 * [{"fileUrl":"/profile/u11.png"}] gives Constants.picUrl followed by /profile/u11.png. Missing,
 * empty or unreadable text gives "", which makes the tile show a placeholder.
 */
function avatarOf(photoUrl: unknown): string {
  if (typeof photoUrl !== 'string' || photoUrl === '') return '';
  try {
    const first: unknown = listOf(JSON.parse(photoUrl))[0];
    const fileUrl = isRecord(first) ? textOf(first.fileUrl) : '';
    return fileUrl === '' ? '' : `${Constants.picUrl}${fileUrl}`;
  } catch {
    return '';
  }
}

/**
 * Accepts a value of any shape; one that is not a record is treated as an empty record, so an
 * entry still comes out.
 */
export function toStaff(raw: unknown): StaffEntry {
  const o = isRecord(raw) ? raw : {};
  const firstJob: unknown = listOf(o.jobs)[0];
  const jobName = isRecord(firstJob) ? textOf(firstJob.name) : undefined;
  return {
    id: idOrNull(o.id) ?? '',
    label: textOf(o.nickName),
    avatar: avatarOf(o.photoUrl),
    gender: typeof o.gender === 'string' ? o.gender : undefined,
    jobName: jobName === undefined || jobName === '' ? undefined : jobName,
  };
}

/** A copy of the tree with the node at `path` opened or closed. */
function flipAt(list: DepartmentEntry[], path: number[]): DepartmentEntry[] {
  const [head, ...rest] = path;
  return list.map((node, i) => {
    // Nodes off the path are returned as the same objects. For path [0, 1] the copies are node 0
    // and its child 1; an index outside the list changes nothing.
    if (i !== head) return node;
    return rest.length === 0
      ? { ...node, expanded: !node.expanded }
      : { ...node, children: flipAt(node.children, rest) };
  });
}

interface Props {
  /** Called with a tapped person; without it, tapping a person does nothing. */
  onSelect?: (person: StaffEntry) => void;
}

const loadTree = () => departmentTreeInfoGet().then((reply) => toDepartments(replyData(reply)));

/**
 * The organisation chart: the tree is fetched once, each department's people the
 * first time it is opened, and both are kept for the life of the control.
 */
export function CommonPersonnelTree({ onSelect }: Props) {
  const tree = useLoad(loadTree, [], { label: 'department tree' });
  // The tree as the user has opened and closed it; the loaded one until the first tap.
  const [flipped, setFlipped] = useState<DepartmentEntry[] | null>(null);
  // Empty until the tree has loaded, so the company row stands alone at first.
  const departmentList = flipped ?? tree.data ?? [];
  // The people by department id, as state so that a finished load draws again.
  const [stuffCache, setStuffCache] = useState<Readonly<Record<string, StaffEntry[]>>>({});
  // The same map for the callbacks: after an await they need the newest entries, not those of the
  // render they were created in.
  const cache = useRef(stuffCache);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs effects, cleans up and runs them again
    // in development. With the flag left false, onToggle would return before opening anything.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Fetches the people of one department and stores them. A failure is logged and leaves no entry,
  // so the next tap on the leaf asks again.
  const loadStuff = useCallback(async (deptId: string) => {
    try {
      const reply = await stuffInfoGet({ deptId });
      const data = replyData(reply);
      const people = recordsOf(isRecord(data) ? data.content : null).map(toStaff);
      if (!alive.current) return;
      // The ref is extended first and the state follows it. If 11 and 14 load at the same time,
      // the one that ends last adds its entry to the other's instead of replacing it.
      cache.current = { ...cache.current, [deptId]: people };
      setStuffCache(cache.current);
    } catch (e) {
      LoggerUtil.error('department staff', e);
    }
  }, []);

  // Taps whose people are still loading (the department opens when they end).
  const [opening, setOpening] = useState(0);
  const loaded = tree.data;
  const onToggle = useCallback(
    async (node: DepartmentEntry, path: number[]) => {
      const key = String(node.id);
      // Tests for the key, not for the list's length, so a department known to have no people is
      // not requested again.
      const load = node.isLeaf && !(key in cache.current);
      if (load) {
        setOpening((n) => n + 1);
        // The flip waits for the request, so the leaf opens with its people in place and the "no
        // staff" text does not flash up. A failed request flips the node as well.
        await loadStuff(key);
      }
      if (!alive.current) return;
      // Works on the latest list, since other nodes may have been opened during the await. The
      // loaded tree is the starting point for the first tap.
      setFlipped((list) => flipAt(list ?? loaded ?? [], path));
      if (load) setOpening((n) => n - 1);
    },
    [loadStuff, loaded],
  );

  return (
    <View
      style={styles.panel}
      testID="personnel-tree"
      accessibilityState={{ busy: tree.loading || opening > 0 }}
    >
      <View style={styles.companyRow}>
        <Image source={IMG.company} style={styles.companyImg} />
        <Text style={[styles.company, { fontSize: TLSizeFit.setPx(16) || 16 }]}>{COMPANY_NAME}</Text>
      </View>
      {departmentList.map((node, i) => (
        <DepartmentBlock
          key={`${String(node.id)}-${i}`}
          node={node}
          path={[i]}
          stuffCache={stuffCache}
          onToggle={onToggle}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

interface BlockProps {
  node: DepartmentEntry;
  /**
   * Indices from the top level down: [0, 1] is the second child of the first department.
   */
  path: number[];
  stuffCache: Readonly<Record<string, StaffEntry[]>>;
  onToggle: (node: DepartmentEntry, path: number[]) => void;
  onSelect?: (person: StaffEntry) => void;
}

/**
 * Draws one department and, while it is open, its children through itself, adding each child's
 * index to the path. It keeps no state of its own; whether it is open is decided by the tree in
 * the root.
 */
function DepartmentBlock({ node, path, stuffCache, onToggle, onSelect }: BlockProps) {
  // No entry and an empty entry look the same here, so a leaf whose request failed also shows the
  // "no staff" text.
  const people = stuffCache[String(node.id)] ?? [];
  return (
    <View style={styles.block}>
      <Pressable
        style={styles.deptRow}
        onPress={() => onToggle(node, path)}
        accessibilityRole="button"
        accessibilityState={{ expanded: node.expanded }}
      >
        <Image source={node.expanded ? IMG.open : IMG.closed} style={styles.triangle} />
        <Text style={styles.deptName}>{node.label}</Text>
        <Text style={[styles.deptArrow, node.expanded && styles.deptArrowOpen]}>›</Text>
      </Pressable>
      {node.expanded ? (
        <View style={[styles.children, node.isLeaf && styles.leafGap]}>
          {node.children.map((child, i) => (
            <DepartmentBlock
              key={`${String(child.id)}-${i}`}
              node={child}
              path={[...path, i]}
              stuffCache={stuffCache}
              onToggle={onToggle}
              onSelect={onSelect}
            />
          ))}
        </View>
      ) : null}
      {node.expanded && node.isLeaf ? (
        people.length === 0 ? (
          <Text style={styles.empty}>该部门暂无员工</Text>
        ) : (
          <View style={styles.tiles}>
            {people.map((p, i) => (
              <PersonTile key={`${String(p.id)}-${i}`} person={p} onSelect={onSelect} />
            ))}
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * Stored people keep their identity when departments open and close, so memo spares their tiles a
 * redraw as long as the caller passes the same onSelect.
 */
const PersonTile = memo(function PersonTile({
  person,
  onSelect,
}: {
  person: StaffEntry;
  onSelect?: (person: StaffEntry) => void;
}) {
  // Set when the photo cannot be loaded; the tile then stays on the placeholder while it is
  // mounted.
  const [broken, setBroken] = useState(false);
  const placeholder = person.gender === '女' ? IMG.female : IMG.male;
  const source = person.avatar !== '' && !broken ? { uri: person.avatar } : placeholder;
  return (
    <Pressable
      style={styles.tile}
      onPress={onSelect ? () => onSelect(person) : undefined}
      accessibilityRole="button"
      accessibilityLabel={person.label}
      testID={`staff-${String(person.id)}`}
    >
      <Image source={source} style={styles.photo} onError={() => setBroken(true)} />
      <View style={styles.tileText}>
        <Text style={styles.name} numberOfLines={1}>
          {person.label}
        </Text>
        {person.jobName !== undefined ? (
          <Text style={styles.job} numberOfLines={1}>
            {person.jobName}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The tile's height equals the photo's 37. The row's "›" is turned by 90 degrees to point down
 * while the department is open.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 8, backgroundColor: colors.white, paddingLeft: 10, paddingTop: 12, paddingRight: 4 },
  companyRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  companyImg: { width: 20, height: 16, marginRight: 6 },
  company: { fontWeight: 'bold', color: colors.text },
  block: { paddingLeft: 8 },
  deptRow: { flexDirection: 'row', alignItems: 'center', height: 32 },
  triangle: { width: 12, height: 12, marginRight: 4 },
  deptName: { flex: 1, fontSize: fontSizes.lg, color: colors.text },
  deptArrow: { fontSize: fontSizes.xl, color: colors.faint, width: 16, textAlign: 'center', marginRight: 8 },
  deptArrowOpen: { transform: [{ rotate: '90deg' }] },
  children: { paddingLeft: 8 },
  leafGap: { marginTop: 16 },
  empty: {
    marginLeft: 12,
    marginBottom: 12,
    color: colors.warning,
    fontSize: fontSizes.md,
    lineHeight: fontSizes.md * 1.2,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, paddingLeft: 12 },
  tile: { width: 135, height: 37, marginBottom: 18, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 37, height: 37, borderRadius: 4, marginRight: 4 },
  tileText: { flex: 1, marginLeft: 6, justifyContent: 'center' },
  name: { fontSize: fontSizes.lg, color: colors.text },
  job: { marginTop: 8, fontSize: fontSizes.sm, color: colors.caption },
});
