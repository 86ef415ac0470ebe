/*
 * Builds the dev server's staff directory in memory and answers questions about it: who someone
 * is, which jobs they hold and who leads them. Seed rows become full user objects once, at load,
 * through a mapper that reads the job list and the demo constants, so those must be declared above
 * the mapping. Departments form a tree through parent ids, and the leader search climbs it.
 * Lookups scan the arrays and hand back the stored objects themselves, so a change made to a
 * result is seen by later callers.
 */
import { type User, wholeId } from '../http';

export interface Dept {
  id: number;
  name: string;
  /**
   * Parent department's id, null at the top. leaderOf climbs along it, so each chain has to end at
   * null or at an id that isn't listed.
   */
  pid: number | null;
  /**
   * Null when nobody leads the department, as in 5 and 14; leaderOf then moves on to the parent,
   * while userRecord reports no leader.
   */
  leaderId: number | null;
  /** How a department without sub-departments is written in the tree: no key (default), `[]` or `null`. */
  leafChildren?: 'absent' | 'empty' | 'null';
}

/**
 * Three levels: company, divisions, teams. Team 14 has no staff; division 5 is written with
 * empty "children" (it never lists people); team 23 is written with "children": null.
 */
export const depts: Dept[] = [
  { id: 1, name: '恒栎集团', pid: null, leaderId: 1 },
  { id: 2, name: '测绘事业部', pid: 1, leaderId: 2 },
  { id: 3, name: '征拆事业部', pid: 1, leaderId: 5 },
  { id: 4, name: '综合管理部', pid: 1, leaderId: 8 },
  { id: 5, name: '信息中心', pid: 1, leaderId: null, leafChildren: 'empty' },
  { id: 11, name: '外业一组', pid: 2, leaderId: 3 },
  { id: 12, name: '内业组', pid: 2, leaderId: 4 },
  { id: 13, name: '调查一组', pid: 3, leaderId: 6 },
  { id: 14, name: '调查二组', pid: 3, leaderId: null },
  { id: 21, name: '人力资源组', pid: 4, leaderId: 9 },
  { id: 22, name: '财务组', pid: 4, leaderId: 10 },
  { id: 23, name: '法务组', pid: 4, leaderId: 143, leafChildren: 'null' },
];

export interface Job {
  id: number;
  name: string;
  level: string;
}

export const jobs: Job[] = [
  { id: 1, name: '总经理', level: 'M5' },
  { id: 2, name: '事业部经理', level: 'M3' },
  { id: 3, name: '外业组长', level: 'P5' },
  { id: 4, name: '内业工程师', level: 'P4' },
  { id: 5, name: '调查员', level: 'P2' },
  { id: 6, name: '行政主管', level: 'M1' },
  { id: 7, name: '人事专员', level: 'P3' },
  { id: 8, name: '会计', level: 'P3' },
  { id: 9, name: '测量员', level: 'P2' },
  { id: 10, name: '法务专员', level: 'P3' },
  { id: 11, name: '人事经理', level: 'M2' },
  { id: 12, name: '项目助理', level: 'P1' },
];

export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo123456';
export const DEMO_PHONE = '13800000001';

/**
 * A person's photo: the stored file's path, or how an absent one is written in the people reply:
 * "none" leaves "photoUrl" out, "empty" sends "", "emptyList" sends "[]".
 */
type Photo = string;

interface PersonSeed {
  id: number;
  username: string;
  nickName: string;
  /**
   * Has to match an id in depts: for an unlisted one userRecord sends a null dept and leaderOf
   * finds nobody.
   */
  deptId: number;
  /** Job ids; `null` leaves the "jobs" key out of the people reply. */
  jobIds: number[] | null;
  gender: '男' | '女' | null;
  phone: string;
  /**
   * A leading "/" marks a real path. person copies just that kind to avatarPath and keeps the raw
   * value, markers included, in photo.
   */
  photo: Photo;
  /** Work location code of the "job_ad" dictionary. */
  jobAd: '01' | '02';
}

/**
 * Takes the single job name from the first job id, so [3, 9] gives the name of job 3, while null
 * and [] both give null. The name is looked up once, so a later change of jobIds leaves job as it
 * was.
 */
function person(p: PersonSeed): User {
  // The entry date is derived from the id, so it is the same on each start. For id 13, 13 % 5 = 3,
  // 13 % 9 + 1 = 5 and 13 % 10 = 3 give 2023-05-13. Months stay within 01-09 and days within
  // 10-19, so the result is a real date.
  return {
    id: p.id,
    username: p.username,
    nickName: p.nickName,
    password: DEMO_PASSWORD,
    phone: p.phone,
    deptId: p.deptId,
    jobIds: p.jobIds,
    job: p.jobIds?.length ? (jobs.find((j) => j.id === p.jobIds![0])?.name ?? null) : null,
    gender: p.gender,
    photo: p.photo,
    avatarPath: p.photo.startsWith('/') ? p.photo : null,
    jobAd: p.jobAd,
    entryDate: `202${p.id % 5}-0${(p.id % 9) + 1}-1${p.id % 10}`,
    email: `${p.username}@hengli.example`,
    enabled: true,
  };
}

/**
 * Other seeds point at these ids by number (department leaders, HR approvers, project roles,
 * request senders), so renumbering a row means changing those too.
 */
const people: PersonSeed[] = [
  {
    id: 1,
    username: DEMO_USERNAME,
    nickName: '陈明',
    deptId: 1,
    jobIds: [1],
    gender: '男',
    phone: DEMO_PHONE,
    photo: '/profile/avatar/u1.png',
    jobAd: '01',
  },
  {
    id: 2,
    username: 'wangfang',
    nickName: '王芳',
    deptId: 2,
    jobIds: [2],
    gender: '女',
    phone: '13800000002',
    photo: '/profile/avatar/u2.png',
    jobAd: '01',
  },
  {
    id: 3,
    username: 'lijun',
    nickName: '李军',
    deptId: 11,
    jobIds: [3, 9],
    gender: '男',
    phone: '13800000003',
    photo: 'none',
    jobAd: '02',
  },
  {
    id: 4,
    username: 'zhaoli',
    nickName: '赵丽',
    deptId: 12,
    jobIds: [4],
    gender: '女',
    phone: '13800000004',
    photo: '/profile/avatar/u4.png',
    jobAd: '01',
  },
  {
    id: 5,
    username: 'sunqiang',
    nickName: '孙强',
    deptId: 3,
    jobIds: [2],
    gender: '男',
    phone: '13800000005',
    photo: 'none',
    jobAd: '02',
  },
  {
    id: 6,
    username: 'zhouyan',
    nickName: '周艳',
    deptId: 13,
    jobIds: [5],
    gender: '女',
    phone: '13800000006',
    photo: 'empty',
    jobAd: '02',
  },
  {
    id: 7,
    username: 'wujie',
    nickName: '吴杰',
    deptId: 13,
    jobIds: null,
    gender: null,
    phone: '13800000007',
    photo: 'none',
    jobAd: '02',
  },
  {
    id: 8,
    username: 'zhengmin',
    nickName: '郑敏',
    deptId: 4,
    jobIds: [6],
    gender: '女',
    phone: '13800000008',
    photo: 'emptyList',
    jobAd: '01',
  },
  {
    id: 9,
    username: 'fenghui',
    nickName: '冯慧',
    deptId: 21,
    jobIds: [7],
    gender: '女',
    phone: '13800000009',
    photo: '/profile/avatar/u9.png',
    jobAd: '01',
  },
  {
    id: 10,
    username: 'chenjing',
    nickName: '陈静',
    deptId: 22,
    jobIds: [8],
    gender: '女',
    phone: '13800000010',
    photo: 'none',
    jobAd: '01',
  },
  {
    id: 11,
    username: 'heyu',
    nickName: '何宇',
    deptId: 11,
    jobIds: [9],
    gender: '男',
    phone: '13800000011',
    photo: 'none',
    jobAd: '02',
  },
  {
    id: 12,
    username: 'lvna',
    nickName: '吕娜',
    deptId: 12,
    jobIds: [],
    gender: '女',
    phone: '13800000012',
    photo: 'none',
    jobAd: '01',
  },
  {
    id: 13,
    username: 'xulei',
    nickName: '徐磊',
    deptId: 11,
    jobIds: [9],
    gender: '男',
    phone: '13800000013',
    photo: 'none',
    jobAd: '02',
  },
  {
    id: 14,
    username: 'mawei',
    nickName: '马伟',
    deptId: 13,
    jobIds: [5],
    gender: '男',
    phone: '13800000014',
    photo: '/profile/avatar/u2.png',
    jobAd: '02',
  },
  {
    id: 15,
    username: 'guoting',
    nickName: '郭婷',
    deptId: 12,
    jobIds: [12],
    gender: '女',
    phone: '13800000015',
    photo: 'none',
    jobAd: '01',
  },
  {
    id: 16,
    username: 'ouyangxiaoxue',
    nickName: '欧阳晓雪',
    deptId: 22,
    jobIds: [8],
    gender: '女',
    phone: '13800000016',
    photo: 'none',
    jobAd: '01',
  },
  {
    id: 132,
    username: 'tangbin',
    nickName: '唐斌',
    deptId: 4,
    jobIds: [6],
    gender: '男',
    phone: '13800000132',
    photo: 'none',
    jobAd: '01',
  },
  {
    id: 143,
    username: 'songyu',
    nickName: '宋雨',
    deptId: 23,
    jobIds: [10],
    gender: '女',
    phone: '13800000143',
    photo: 'none',
    jobAd: '01',
  },
  {
    id: 292,
    username: 'xuqing',
    nickName: '许晴',
    deptId: 21,
    jobIds: [11],
    gender: '女',
    phone: '13800000292',
    photo: 'none',
    jobAd: '02',
  },
  {
    id: 388,
    username: 'hanxue',
    nickName: '韩雪',
    deptId: 21,
    jobIds: [7],
    gender: '女',
    phone: '13800000388',
    photo: '/profile/avatar/u4.png',
    jobAd: '01',
  },
];

export const users: User[] = people.map(person);

/** The company head (the demo user) has no leader: 王芳, head of the surveying division, decides in his place. */
export const DEPUTY_ID = 2;

/** HR approver by work location: "01" goes to 388, "02" to 292. */
export const HR_BY_JOB_AD: Record<string, number> = { '01': 388, '02': 292 };

/**
 * Compares strictly with a number, so leaderOf passes its raw input through wholeId first. Null
 * and undefined match no row.
 */
export function deptById(id: number | null | undefined): Dept | undefined {
  return depts.find((d) => d.id === id);
}

/**
 * Accepts an id of unknown type. When wholeId yields no number the result is undefined, the same
 * as for an id nobody has.
 */
export function userById(id: unknown): User | undefined {
  const n = wholeId(id);
  return n == null ? undefined : users.find((u) => u.id === n);
}

export function jobById(id: unknown): Job | undefined {
  const n = wholeId(id);
  return n == null ? undefined : jobs.find((j) => j.id === n);
}

/**
 * Keeps the order of jobIds and drops ids without a job. Null and an empty list both come out as
 * [], so callers can map the result directly.
 */
export function userJobs(u: User): Job[] {
  const ids = Array.isArray(u.jobIds) ? (u.jobIds as number[]) : [];
  return ids.map((id) => jobById(id)).filter((j): j is Job => !!j);
}

/** The nearest leader above a person: the team's, else the division's, never the person. */
export function leaderOf(deptId: unknown, exceptUserId?: number): User | undefined {
  let dept = deptById(wholeId(deptId));
  while (dept) {
    // The exception keeps people from being their own leader: for department 11 without user 3,
    // its leader is skipped and division 2 supplies user 2.
    if (dept.leaderId != null && dept.leaderId !== exceptUserId) return userById(dept.leaderId);
    // The top's null parent matches no department, which ends the loop; the company head excluding
    // himself therefore gets undefined.
    dept = deptById(dept.pid);
  }
  return undefined;
}

/** The user record the app stores at sign-in. */
export function userRecord(u: User) {
  const dept = deptById(u.deptId as number);
  // Reads the department's own leader without climbing, so a team leader's record names that same
  // person, unlike the result of leaderOf.
  const leader = dept?.leaderId != null ? userById(dept.leaderId) : undefined;
  return {
    id: u.id,
    username: u.username,
    nickName: u.nickName,
    phone: u.phone,
    email: u.email,
    gender: u.gender,
    entryDate: u.entryDate,
    avatarPath: u.avatarPath,
    jobs: userJobs(u).map((j) => ({ id: j.id, name: j.name })),
    jobAd: u.jobAd,
    dept: dept
      ? { id: dept.id, name: dept.name, leaderId: dept.leaderId, leaderUserName: leader?.nickName ?? null }
      : null,
  };
}
