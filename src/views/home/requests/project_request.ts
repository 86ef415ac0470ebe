import { type ProjectRequestDetail, taskProjectDetailGet } from '../../../apis/home';
import { recordsOf, textOf } from '../../../apis/reply';
import type { FileEntry } from '../../../components/attachment_section';
import type { ProcessStepNode } from '../../../components/process_step';
import type { RequestBase } from '../detail_frame/detail_screens';
import {
  dateTimeText,
  node,
  objectAt,
  realOrZero,
  required,
  type Row,
  stepsOr,
  text,
  withUnit,
} from '../detail_frame/reading';

/** The creation time in the phone's time, written in full; empty when it is no date-time. */
const createdText = (d: ProjectRequestDetail) => dateTimeText(d.createTime, 'local') ?? '';

/** Province, city, district and street names run together. */
export const regionText = (d: ProjectRequestDetail): string =>
  ['provinceName', 'cityName', 'areaName', 'streetName'].map((k) => text(d, k)).join('');

/** The members' nick names joined by "、"; a member without its user counts as "". */
export const memberText = (d: ProjectRequestDetail): string =>
  recordsOf(d.memberDtos)
    .map((m) => textOf(objectAt(m, 'userDto')?.nickName))
    .join('、');

/** The project's files; none unless `attachFiles` names some. */
export function projectFiles(d: ProjectRequestDetail): FileEntry[] {
  if (d.attachFiles == null || d.attachFiles === '') return [];
  return recordsOf(d.attachFileDtos).map((f) => ({ url: textOf(f.fileUrl), name: textOf(f.fileTitle) }));
}

/** A field of the entrusting party. */
export const entrusting = (d: ProjectRequestDetail, key: string) =>
  textOf(objectAt(d, 'entrustCompanyDto')?.[key]);

/**
 * The initiator, then the auditor. The todo screen needs the auditor; the done screen leaves
 * the auditor's step out when the project has none. No steps without a creation time.
 */
export function projectSteps(d: ProjectRequestDetail, auditor: 'required' | 'optional'): ProcessStepNode[] {
  return stepsOr(() => {
    const created = required(dateTimeText(d.createTime, 'local'), 'createTime');
    const who = objectAt(d, 'projectAuditorDto');
    const steps = [node('发起成功', '发起人', created, text(d, 'createBy'))];
    if (auditor === 'required') required(who, 'projectAuditorDto');
    if (who) steps.push(node(text(d, 'auditStatusMessage'), '审核人', '', textOf(who.nickName)));
    return steps;
  }, 'project timeline');
}

/** A project-initiation request ("project"), held as the reply's map. */
export const PROJECT: RequestBase<ProjectRequestDetail> = {
  load: taskProjectDetailGet,
  read: (data) => data as ProjectRequestDetail,
  look: 'line',
};

/** The first three rows, beside the done screen's stamp. */
export const projectHeader = (d: ProjectRequestDetail): Row[] => [
  { label: '项目创建者', value: text(d, 'createBy') },
  { label: '项目编号', value: text(d, 'projectNo') },
  { label: '项目名称', value: text(d, 'projectName') },
];

/** Rows 4 to 10: the progress has "%" on the done screen and no unit on the todo screen. */
export const projectMiddle = (d: ProjectRequestDetail, progressUnit: '' | '%'): Row[] => [
  { label: '项目类型', value: text(d, 'projectTypeStr') },
  { label: '项目用途', value: text(d, 'funcTypeStr') },
  { label: '项目状态', value: text(d, 'projectStatusStr') },
  { label: '项目等级', value: text(d, 'projectLevel') },
  { label: '项目进度', value: withUnit(realOrZero(d.progressRate), progressUnit) },
  { label: '签约时间', value: createdText(d) },
  { label: '地区', value: regionText(d) },
];

export const expectedAmount = (d: ProjectRequestDetail): Row => ({
  label: '预计金额',
  value: withUnit(realOrZero(d.expectedAmount), '元'),
});
