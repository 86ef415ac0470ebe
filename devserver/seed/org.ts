import type { User } from '../http';

export interface Dept {
  id: number;
  name: string;
  pid: number | null;
  leaderId: number | null;
}

/** Three levels: company, divisions, teams. Team 14 has no staff. */
export const depts: Dept[] = [
  { id: 1, name: '恒栎集团', pid: null, leaderId: 1 },
  { id: 2, name: '测绘事业部', pid: 1, leaderId: 2 },
  { id: 3, name: '征拆事业部', pid: 1, leaderId: 5 },
  { id: 4, name: '综合管理部', pid: 1, leaderId: 8 },
  { id: 11, name: '外业一组', pid: 2, leaderId: 3 },
  { id: 12, name: '内业组', pid: 2, leaderId: 4 },
  { id: 13, name: '调查一组', pid: 3, leaderId: 6 },
  { id: 14, name: '调查二组', pid: 3, leaderId: null },
  { id: 21, name: '人力资源组', pid: 4, leaderId: 9 },
  { id: 22, name: '财务组', pid: 4, leaderId: 10 },
];

export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo123456';
export const DEMO_PHONE = '13800000001';

function person(
  id: number,
  username: string,
  nickName: string,
  deptId: number,
  job: string | null,
  phone: string,
  avatar: string | null,
): User {
  return {
    id,
    username,
    nickName,
    password: DEMO_PASSWORD,
    phone,
    deptId,
    job,
    avatarPath: avatar,
    entryDate: `202${id % 5}-0${(id % 9) + 1}-1${id % 10}`,
    email: `${username}@hengli.example`,
    enabled: true,
  };
}

export const users: User[] = [
  person(1, DEMO_USERNAME, '陈明', 1, '总经理', DEMO_PHONE, '/profile/avatar/u1.png'),
  person(2, 'wangfang', '王芳', 2, '事业部经理', '13800000002', '/profile/avatar/u2.png'),
  person(3, 'lijun', '李军', 11, '外业组长', '13800000003', null),
  person(4, 'zhaoli', '赵丽', 12, '内业工程师', '13800000004', '/profile/avatar/u4.png'),
  person(5, 'sunqiang', '孙强', 3, '事业部经理', '13800000005', null),
  person(6, 'zhouyan', '周艳', 13, '调查员', '13800000006', null),
  person(7, 'wujie', '吴杰', 13, null, '13800000007', null),
  person(8, 'zhengmin', '郑敏', 4, '行政主管', '13800000008', null),
  person(9, 'fenghui', '冯慧', 21, '人事专员', '13800000009', '/profile/avatar/u9.png'),
  person(10, 'chenjing', '陈静', 22, '会计', '13800000010', null),
  person(11, 'heyu', '何宇', 11, '测量员', '13800000011', null),
  person(12, 'lvna', '吕娜', 12, null, '13800000012', null),
];

export function deptById(id: number | null | undefined): Dept | undefined {
  return depts.find((d) => d.id === id);
}

export function userById(id: unknown): User | undefined {
  const n = typeof id === 'number' ? id : parseInt(String(id ?? ''), 10);
  return users.find((u) => u.id === n);
}

/** The user record the app stores at sign-in. */
export function userRecord(u: User) {
  const dept = deptById(u.deptId as number);
  const leader = dept?.leaderId != null ? userById(dept.leaderId) : undefined;
  return {
    id: u.id,
    username: u.username,
    nickName: u.nickName,
    phone: u.phone,
    email: u.email,
    entryDate: u.entryDate,
    avatarPath: u.avatarPath,
    jobs: u.job ? [{ id: u.id * 10, name: u.job }] : [],
    jobAd: '1',
    dept: dept ? { id: dept.id, name: dept.name, leaderId: dept.leaderId, leaderUserName: leader?.nickName ?? null } : null,
  };
}
