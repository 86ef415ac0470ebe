import { type Fields, isRecord, listOf, textOf } from '../../../apis/reply';
import type { FileEntry } from '../../../components/attachment_section';
import { type Row, rowsByLabel } from '../../../components/detail/rows';
import type { ProcessStepNode } from '../../../components/process_step';
import { realText } from '../../../utils/utils';
import {
  ReplyShapeError,
  regionNames,
  requiredTime,
  shownFiles,
  strictObject,
  strictReal,
  strictText,
} from '../project_reading';

/** One main project as its detail screen shows it. */
export interface ProjectDetailEntry {
  creator: string;
  /** "yyyy-MM-dd HH:mm:ss" in the phone's time. */
  createTime: string;
  projectNo: string;
  projectName: string;
  use: string;
  projectType: string;
  clientName: string;
  contractor: string;
  expectedAmount: number;
  members: string;
  projectStatus: string;
  region: string;
  projectLevel: string;
  progress: number;
  manager: string;
  files: FileEntry[];
  dept: string;
  steps: ProcessStepNode[];
}

/** The members' nick names joined by "、"; a member without its user adds "". */
function memberNames(d: Fields): string {
  const v = d.memberDtos;
  if (v != null && !Array.isArray(v)) throw new ReplyShapeError('memberDtos: not a list');
  return listOf(v)
    .map((m) => {
      const user = isRecord(m) ? m.userDto : null;
      return isRecord(user) ? textOf(user.nickName) : '';
    })
    .join('、');
}

/**
 * Reads the project detail reply. Throws on a reply that lacks its creation time or its client,
 * or holds a member of another kind: the screen then keeps nothing of it.
 */
export function readProjectDetail(d: Fields): ProjectDetailEntry {
  const createTime = requiredTime(d, 'createTime');
  const client = strictObject(d, 'entrustCompanyDto');
  if (client == null) throw new ReplyShapeError('entrustCompanyDto: missing');
  const creator = strictText(d, 'createBy');
  const auditor = strictObject(d, 'projectAuditorDto');
  const steps: ProcessStepNode[] = [
    { status: '发起成功', name: '发起人', createDate: createTime, person: creator },
  ];
  if (auditor) {
    steps.push({
      status: strictText(d, 'auditStatusMessage'),
      name: '审核人',
      createDate: '',
      person: strictText(auditor, 'nickName'),
    });
  }
  return {
    creator,
    createTime,
    projectNo: strictText(d, 'projectNo'),
    projectName: strictText(d, 'projectName'),
    use: strictText(d, 'funcTypeStr'),
    projectType: strictText(d, 'projectTypeStr'),
    clientName: strictText(client, 'customerName'),
    contractor: strictText(d, 'contractCompanyIdStr'),
    expectedAmount: strictReal(d, 'expectedAmount'),
    members: memberNames(d),
    projectStatus: strictText(d, 'projectStatusStr'),
    region: regionNames(d),
    projectLevel: strictText(d, 'projectLevel'),
    progress: strictReal(d, 'progressRate'),
    manager: strictText(strictObject(d, 'projectManagerDto') ?? {}, 'nickName'),
    files: shownFiles(d, true),
    dept: strictText(d, 'deptName'),
    steps,
  };
}

/** The sixteen rows, top to bottom; short values stay on one line. */
export function projectDetailRows(e: ProjectDetailEntry): Row[] {
  const one = (value: string) => ({ value, wrap: false });
  const rows = rowsByLabel({
    项目创建者: one(e.creator),
    项目编号: one(e.projectNo),
    项目名称: e.projectName,
    项目类型: one(e.projectType),
    项目用途: one(e.use),
    项目状态: one(e.projectStatus),
    项目等级: one(e.projectLevel),
    项目进度: `${realText(e.progress)}%`,
    签约时间: one(e.createTime),
    地区: e.region,
    责任部门: one(e.dept),
    预计金额: one(`${realText(e.expectedAmount)}元`),
    '受托方(乙方)': e.contractor,
    '委托方名称(甲方)': e.clientName,
    项目负责人: e.manager,
    项目成员: e.members,
  });
  return Object.values(rows);
}
