import { useCallback, useMemo, useState } from 'react';

import { taskListGet } from '../../../apis/project';
import {
  KeptTabs,
  ListBody,
  ListSearchBand,
  useListQuery,
  useQueryList,
} from '../../../components/list_screen';
import { ListStatus, type PagedListController, type StatusTexts } from '../../../components/paged_list';
import { PageFrame } from '../../../components/page_frame';
import { useScreen } from '../../../utils/navigation';
import { contentPage, type ProjectItem, ROLE_TABS, tabIndexOf, toProjectItem } from '../project_item';
import { ProjectRowCells } from '../project_row_cells';
import { openRowSheet } from '../project_row_sheet';

interface RoleQuery {
  projectName: string;
}

/** The role lists word their footer their own way. */
export const ROLE_LIST_TEXTS: StatusTexts = {
  [ListStatus.PUSH_LOADING]: '加载更多...',
  [ListStatus.COMPLETE]: '上滑加载更多',
  [ListStatus.NOT_MORE]: '没有更多了',
  [ListStatus.EMPTY]: '暂无记录',
  [ListStatus.PULL_LOADING]: '下拉刷新',
};

const fetchRole = (queryType: string) => (q: RoleQuery, page: number) =>
  taskListGet(page, queryType, { projectName: q.projectName });

const OPTIONS = { mapRow: toProjectItem, readPage: contentPage };
const refOf = (row: ProjectItem) => ({ id: row.id, name: row.name });
const renderRow = (row: ProjectItem) => <ProjectRowCells row={row} />;

/** "我的立项": the user's projects in five role tabs, with one name search over all five. */
export function ProjectCreateProjectList() {
  const { args } = useScreen('/project/create-project-list');
  // The argument picks the tab until the user taps one (an address's arguments may come late).
  const [tapped, setTab] = useState<number | null>(null);
  const tab = tapped ?? tabIndexOf(ROLE_TABS, args.type ?? '0');
  const query = useListQuery<RoleQuery>({ projectName: '' });
  // All five lists load with the screen and keep their rows while hidden.
  const all = useQueryList(query, fetchRole('0'), OPTIONS);
  const manager = useQueryList(query, fetchRole('1'), OPTIONS);
  const member = useQueryList(query, fetchRole('2'), OPTIONS);
  const auditor = useQueryList(query, fetchRole('3'), OPTIONS);
  const creator = useQueryList(query, fetchRole('4'), OPTIONS);
  const lists = useMemo(
    () => [all, manager, member, auditor, creator],
    [all, manager, member, auditor, creator],
  );

  return (
    <PageFrame title="我的立项">
      <ListSearchBand
        query={query}
        field="projectName"
        reload={lists}
        label="项目名称"
        placeholder="请输入项目名称"
        spaced={false}
        testID="project-search"
      />
      <KeptTabs
        tabs={ROLE_TABS}
        current={tab}
        onSelect={setTab}
        render={(i) => <RoleList list={lists[i]} testID={`role-list-${ROLE_TABS[i].value}`} />}
        testIDOf={(i) => `role-tab-${ROLE_TABS[i].value}`}
      />
    </PageFrame>
  );
}

function RoleList({ list, testID }: { list: PagedListController<ProjectItem>; testID: string }) {
  // The edit screen and a migration reload only the list the row is in.
  const host = useMemo(() => ({ owner: { kind: 'project' } as const, list, refOf }), [list]);
  const onPress = useCallback((row: ProjectItem, index: number) => openRowSheet(host, row, index), [host]);
  return (
    <ListBody
      list={list}
      renderRow={renderRow}
      onPress={onPress}
      statusTexts={ROLE_LIST_TEXTS}
      rowTestID={(_row, i) => `${testID}-row-${i}`}
      testID={testID}
    />
  );
}
