/*
 * Answers lookups about people and departments: the department tree, staff lists, jobs, and the
 * values that prefill two application forms. Handlers read the seed lists and shape each record
 * through small mappers, and none of them changes the seed data.
 */
import { Fail, matches, route, type User } from '../http';
import {
  type Dept,
  deptById,
  depts,
  HR_BY_JOB_AD,
  jobs,
  leaderOf,
  userById,
  userJobs,
  users,
} from '../seed/org';

interface TreeNode {
  value: number;
  lable: string;
  children?: TreeNode[] | null;
}

/**
 * Builds the tree by recursion over pid. A department without children takes one of three shapes
 * chosen by leafChildren: an empty list, null, or no children key at all.
 */
function node(d: Dept): TreeNode {
  const kids = depts.filter((c) => c.pid === d.id);
  const n: TreeNode = { value: d.id, lable: d.name };
  if (kids.length) n.children = kids.map(node);
  else if (d.leafChildren === 'empty') n.children = [];
  else if (d.leafChildren === 'null') n.children = null;
  return n;
}

/** One person as the people lookups answer: no password, and the odd photo and job forms kept. */
export function staffRow(u: User) {
  const dept = deptById(u.deptId as number);
  const row: Record<string, unknown> = {
    id: u.id,
    username: u.username,
    nickName: u.nickName,
    phone: u.phone,
    email: u.email,
    deptId: u.deptId,
    dept: dept ? { id: dept.id, name: dept.name } : null,
    avatarPath: u.avatarPath,
    entryDate: u.entryDate,
    enabled: u.enabled,
  };
  if (u.gender) row.gender = u.gender;
  // The jobs key is left out unless jobIds is an array.
  if (Array.isArray(u.jobIds)) row.jobs = userJobs(u).map((j) => ({ id: j.id, name: j.name }));
  const photo = String(u.photo ?? 'none');
  // photoUrl is JSON text, not an array: "/img/a.png" becomes a one-item list titled "a.png". The
  // two marker words give empty text or "[]", and any other value leaves the key out.
  if (photo.startsWith('/'))
    row.photoUrl = JSON.stringify([{ fileUrl: photo, fileTitle: photo.split('/').pop() }]);
  else if (photo === 'empty') row.photoUrl = '';
  else if (photo === 'emptyList') row.photoUrl = '[]';
  return row;
}

route('GET', '/api/app/dept/tree', () => depts.filter((d) => d.pid === null).map(node));

route('GET', '/api/users', ({ query }) => {
  const deptId = query.get('deptId');
  const blurry = query.get('blurry');
  // Both filters are optional and must both hold. deptId matches that department alone, without
  // the ones below it.
  const hits = users.filter(
    (u) =>
      (deptId == null || String(u.deptId) === deptId) &&
      (!blurry || matches(u.nickName, blurry) || matches(u.username, blurry)),
  );
  return { content: hits.map(staffRow), totalElements: hits.length };
});

/** Colleagues the acting user picks most often. */
const COMMONLY: Record<number, number[]> = { 1: [2, 5, 8, 9, 292, 3, 4] };

route('GET', '/api/users/get/commonly/user/list', ({ user }) => {
  // The filter applies to the fallback list only: user 2 gets 1, 9 and 292.
  const ids = COMMONLY[user!.id] ?? [1, 2, 9, 292].filter((id) => id !== user!.id);
  const content = ids
    .map((id) => userById(id))
    .filter((u): u is User => !!u)
    .map((u) => ({ id: u.id, username: u.username, nickName: u.nickName }));
  return { content, totalElements: content.length };
});

route('GET', '/api/job', () => ({
  content: jobs.map((j) => ({ id: j.id, name: j.name, level: j.level, enabled: true })),
  totalElements: jobs.length,
}));

function applicant(userId: string | null): User {
  const u = userById(userId);
  if (!u) throw new Fail('用户不存在');
  return u;
}

/** Fills the confirmation form for the picked applicant. */
route('GET', '/api/act/regularUserApply/getCurrent', ({ query }) => {
  const u = applicant(query.get('userId'));
  const dept = deptById(u.deptId as number);
  const job = userJobs(u)[0];
  // The HR contact follows the applicant's jobAd, and user 292 stands in when the map has no entry
  // for it.
  const hr = userById(HR_BY_JOB_AD[String(u.jobAd)] ?? 292);
  return {
    userId: u.id,
    username: u.nickName,
    entryDate: u.entryDate,
    jobId: job?.id ?? null,
    jobName: job?.name ?? null,
    deptId: dept?.id ?? null,
    deptName: dept?.name ?? null,
    jobAd: u.jobAd,
    hrId: hr?.id ?? null,
    hr: hr?.nickName ?? null,
  };
});

/** Fills the resignation form for the picked applicant. */
route('GET', '/api/act/quitUserApply/getCurrent', ({ query }) => {
  const u = applicant(query.get('userId'));
  const checker = leaderOf(u.deptId, u.id);
  const hr = userById(HR_BY_JOB_AD[String(u.jobAd)] ?? 292);
  // deptId is sent as stored even when no such department is found, whereas the confirmation form
  // above sends null then.
  return {
    userId: u.id,
    username: u.nickName,
    deptId: u.deptId,
    deptName: deptById(u.deptId as number)?.name ?? null,
    entryDate: u.entryDate,
    checkerId: checker?.id ?? null,
    checker: checker?.nickName ?? null,
    hrId: hr?.id ?? null,
    hr: hr?.nickName ?? null,
  };
});
