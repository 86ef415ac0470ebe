/*
 * Lists, shows, creates, edits, deletes and moves projects, all held in one shared array. Each
 * project names its parent in pid and the root of its tree in mainId, and a move has to update
 * both. Edits, deletion and moves of an existing project pass through changeable, which checks
 * that it exists and then the user's rights. New records come from newProject, take their fields
 * from applyProjectBody, and become visible only when the caller pushes them.
 */
import { Fail, int, matches, obj, pageContent, route, str } from '../http';
import { stamp } from '../seed/clock';
import {
  childrenOf,
  inRole,
  mainOf,
  nextProjectId,
  type Project,
  projectById,
  projects,
  projectTypeTree,
  projectView,
  subtree,
} from '../seed/projects';
import { idOf, memberIds, num, txt } from './values';

/**
 * Times are compared as text; on a tie the higher id comes first, so 15 precedes 12.
 */
const newestFirst = (a: Project, b: Project) => b.createTime.localeCompare(a.createTime) || b.id - a.id;

function found(id: unknown): Project {
  const p = projectById(id);
  if (!p) throw new Fail('项目不存在');
  return p;
}

export const NOT_YOUR_PROJECT = '只有项目创建人或项目经理可以操作该项目';

/**
 * Whether the user may change the project: its creator or its manager, or those of a project
 * above it (the main project's manager runs its sub-projects).
 */
function mayChange(p: Project, userId: number): boolean {
  const seen = new Set<number>();
  // Walks from the project up through its parents. With 3 under 2 under 1, the manager of 1 may
  // change 3. The seen set ends the walk should the pid links ever form a loop.
  for (let cur: Project | undefined = p; cur && !seen.has(cur.id); cur = projectById(cur.pid ?? '')) {
    seen.add(cur.id);
    if (cur.creatorId === userId || cur.managerId === userId) return true;
    if (cur.pid == null) break;
  }
  return false;
}

/** A project the user may change; anyone else is refused. */
function changeable(id: unknown, userId: number): Project {
  const p = found(id);
  if (!mayChange(p, userId)) throw new Fail(NOT_YOUR_PROJECT);
  return p;
}

export const NOT_YOUR_TARGET = '无权迁移到该项目下';

/** Copies the keys the body carries onto the project; `keep` lists keys whose null means "unchanged". */
export function applyProjectBody(p: Project, body: Record<string, unknown>, keep: string[] = []): void {
  // An absent key leaves the field alone, while a null one is applied unless listed in keep. So a
  // body with deptId null rewrites the department, and a body without deptId does not touch it.
  const has = (k: string) =>
    Object.prototype.hasOwnProperty.call(body, k) && !(keep.includes(k) && body[k] == null);
  const codes = [
    'funcType',
    'projectType',
    'projectStatus',
    'priority',
    'projectLevel',
    'contractCompanyId',
    'provinceId',
    'cityId',
    'areaId',
    'streetId',
    'workloadUnitId',
  ] as const;
  for (const k of codes) if (has(k)) p[k] = txt(body[k]);
  const texts = [
    'projectName',
    'localContact',
    'contactPhone',
    'description',
    'attachFiles',
    'startTime',
    'endTime',
  ] as const;
  for (const k of texts) if (has(k)) p[k] = str(body[k]);
  // These two fall back to 0 when num yields nothing, while the three in the next loop may hold
  // null.
  if (has('expectedAmount')) p.expectedAmount = num(body.expectedAmount) ?? 0;
  if (has('progressRate')) p.progressRate = num(body.progressRate) ?? 0;
  for (const k of ['finalAmount', 'unitPrice', 'workload'] as const) if (has(k)) p[k] = num(body[k]);
  // entrustCompanyId wins; the Dto is used when that id is null or absent.
  if (has('entrustCompanyId') || has('entrustCompanyDto'))
    p.entrustCompanyId = idOf(body.entrustCompanyId ?? body.entrustCompanyDto);
  if (has('deptId')) p.deptId = idOf(body.deptId);
  if (has('projectManagerDto')) p.managerId = idOf(body.projectManagerDto);
  if (has('projectAuditorDto')) p.auditorId = idOf(body.projectAuditorDto);
  if (has('memberDtos')) p.memberIds = memberIds(body.memberDtos);
}

/** A blank project owned by the user; the body fills the rest. */
export function newProject(creatorId: number, pid: number | null, mainId: number | null): Project {
  const id = nextProjectId();
  const now = stamp();
  // projectNo joins the first four characters of the stamp to the id padded to four digits: a
  // stamp starting 2031 and id 57 give XM20310057. auditStatus starts as '1', and the createMain
  // handler sets it to '0' for a project that waits for its auditor.
  return {
    id,
    pid,
    mainId,
    projectNo: `XM${now.slice(0, 4)}${String(id).padStart(4, '0')}`,
    projectName: '',
    funcType: null,
    projectType: null,
    projectStatus: null,
    priority: null,
    projectLevel: null,
    entrustCompanyId: null,
    contractCompanyId: null,
    localContact: '',
    contactPhone: '',
    expectedAmount: 0,
    finalAmount: null,
    unitPrice: null,
    provinceId: null,
    cityId: null,
    areaId: null,
    streetId: null,
    description: '',
    startTime: '',
    endTime: '',
    progressRate: 0,
    deptId: null,
    managerId: null,
    auditorId: null,
    memberIds: [],
    creatorId,
    createTime: now,
    attachFiles: '',
    workload: null,
    workloadUnitId: null,
    auditStatus: '1',
  };
}

route('GET', '/api/app/projects/getMainPageSize', ({ user }) => {
  // The same two tests, no parent and inRole, pick the rows of mainPage, so change them together.
  const mains = projects.filter((p) => p.pid == null);
  const count = (t: string) => mains.filter((p) => inRole(p, user!.id, t)).length;
  return { type1: count('1'), type2: count('2'), type3: count('3'), type4: count('4') };
});

route('GET', '/api/projects/mainPage', ({ query, user }) => {
  const type = query.get('queryType') ?? '0';
  const name = query.get('projectName');
  // filter returns a new array, so sorting it does not reorder the shared list.
  const rows = projects
    .filter((p) => p.pid == null && inRole(p, user!.id, type) && matches(p.projectName, name))
    .sort(newestFirst)
    .map(projectView);
  return pageContent(rows, int(query.get('page'), 1), int(query.get('size'), 10));
});

route('GET', '/api/projects/subPage', ({ query }) => {
  const pid = query.get('pid');
  const name = query.get('projectName');
  const rows = projects
    .filter((p) => p.pid != null && String(p.pid) === pid && matches(p.projectName, name))
    .sort(newestFirst)
    .map(projectView);
  return pageContent(rows, int(query.get('page'), 1), int(query.get('size'), 10));
});

/** One level of the project tree: the children of "pid", or the main projects (any project when a name is searched). */
route('GET', '/api/projects/projectList', ({ query }) => {
  const pid = query.get('pid');
  const name = query.get('projectName');
  // When pid is given, the name is ignored.
  const level = pid
    ? projects.filter((p) => String(p.pid) === pid)
    : projects.filter((p) => (name ? matches(p.projectName, name) : p.pid == null));
  return level.sort(newestFirst).map((p) => ({
    id: p.id,
    pid: p.pid,
    projectName: p.projectName,
    projectType: p.projectType,
    expectedAmount: p.expectedAmount,
    hasChildren: childrenOf(p.id).length > 0,
  }));
});

// Main projects and sub-projects share one id space, so both details answer for either.
route('GET', '/api/projects/mainDetail', ({ query }) => projectView(found(query.get('id'))));
route('GET', '/api/projects/subDetail', ({ query }) => projectView(found(query.get('id'))));

route('POST', '/api/projects/updateMain', ({ body, user }) => {
  const b = obj(body);
  // changeable runs before anything is copied, so a refused request alters nothing.
  applyProjectBody(changeable(b.id, user!.id), b);
  return null;
});

route('POST', '/api/projects/createSub', ({ body, user }) => {
  const b = obj(body);
  const parent = found(b.pid);
  if (!str(b.projectName)) throw new Fail('请输入项目名称');
  // A sub-project of a sub-project still gets the id of the root as its mainId, not that of its
  // direct parent.
  const p = newProject(user!.id, parent.id, mainOf(parent).id);
  // The body cannot override id, pid, mainId or creatorId, since applyProjectBody does not copy
  // them.
  applyProjectBody(p, b);
  projects.push(p);
  return null;
});

// A null in these keeps the stored value (older clients sent them as null; the auditor always is).
const SUB_KEEP = ['workload', 'workloadUnitId', 'finalAmount', 'unitPrice', 'projectAuditorDto'];

route('POST', '/api/projects/updateSub', ({ body, user }) => {
  const b = obj(body);
  const p = changeable(b.id, user!.id);
  if (p.pid == null) throw new Fail('该项目不是子项目');
  applyProjectBody(p, b, SUB_KEEP);
  return null;
});

route('POST', '/api/projects/delProject', ({ body, user }) => {
  // Rights on the top project cover the whole branch. The ids are gathered before the first
  // removal, while the tree is still complete.
  const gone = new Set(subtree(changeable(obj(body).projectId, user!.id)).map((p) => p.id));
  // Runs backwards because splice shifts later items down, and edits the array in place because
  // other modules import the same one.
  for (let i = projects.length - 1; i >= 0; i--) if (gone.has(projects[i].id)) projects.splice(i, 1);
  return null;
});

route('POST', '/api/projects/migrateProject', ({ body, user }) => {
  const b = obj(body);
  const ids = Array.isArray(b.sourceProjectIds) ? b.sourceProjectIds : [];
  if (!ids.length) throw new Fail('请选择要迁移的项目');
  // Every source, the target, the rights and the loop check come before the first write, so a
  // refused move leaves all projects where they were.
  ids.forEach(found);
  if (b.targetProjectId == null) throw new Fail('请选择目标项目');
  const target = found(b.targetProjectId);
  const sources = ids.map((id) => changeable(id, user!.id));
  // Moving into a branch is changing it: the target's people decide too.
  if (!mayChange(target, user!.id)) throw new Fail(NOT_YOUR_TARGET);
  // Moving a project under itself or its own sub-project would cut the branch off the tree.
  if (sources.some((s) => subtree(s).includes(target))) throw new Fail('不能迁移到自身或其子项目下');
  const mainId = mainOf(target).id;
  // Only the moved project changes parent, but its whole branch takes the new root. Moving 2, with
  // child 3, under main project 9 gives 2 the pid 9, leaves 3 under 2, and sets mainId 9 on both.
  // If 3 is listed as a source too, it ends up directly under 9.
  for (const s of sources) {
    s.pid = target.id;
    for (const p of subtree(s)) p.mainId = mainId;
  }
  return null;
});

route('GET', '/api/projects/historyProject', ({ query }) => {
  const company = query.get('entrustCompanyId');
  // Picks the newest main project of the company; without a company id nothing matches and the
  // answer is null.
  const last = projects
    .filter((p) => p.pid == null && p.entrustCompanyId != null && String(p.entrustCompanyId) === company)
    .sort(newestFirst)[0];
  return last ? projectView(last) : null;
});

/** Each given project with everything below it, once each. */
route('GET', '/api/app/projects/getAllBabyProjectListById', ({ query }) => {
  const seen = new Set<number>();
  const out: Project[] = [];
  // Unknown ids are skipped. If 5 lies below 4, then "4, 5" lists 5 once, within the branch of 4.
  for (const id of (query.get('ids') ?? '').split(',')) {
    const p = projectById(id.trim());
    if (!p) continue;
    for (const q of subtree(p)) {
      if (seen.has(q.id)) continue;
      seen.add(q.id);
      out.push(q);
    }
  }
  return out.map((p) => ({
    id: p.id,
    pid: p.pid,
    projectName: p.projectName,
    hasChildren: childrenOf(p.id).length > 0,
    expectedAmount: p.expectedAmount,
  }));
});

route('GET', '/api/projects/projectType', () => projectTypeTree);
