/*
 * Loads a handled task, flattens the reply into label and value rows, and shows them in banded
 * sections followed by the task's flows. The loaded record supplies the content, while the state
 * text comes from the route arguments and decides both the stamp and whether the revoke button
 * appears. Revoking goes through a confirming dialog and closes the screen on success.
 */
import { taskDetailGet } from '../../../apis/mission';
import { type Fields, textOf } from '../../../apis/reply';
import { SectionBand } from '../../../components/form/form_rows';
import type { DoneDetailArgs } from '../../../routers/route_args';
import { formatWorkload } from '../../../utils/workload_units';
import { ActionBar, DetailPage } from '../../../components/detail/detail_page';
import { DetailRows } from '../../../components/detail/rows';
import { StampBlock, useTaskDetail } from '../detail_frame/detail_frame';
import { objectAt, type Row } from '../detail_frame/reading';
import { useRevoke } from '../detail_frame/revoke';
import { TaskFlowList } from '../requests/task_flow_list';
import { firstWorkload, flowsOf, regionLabelOf, type TaskFlowsEntry } from '../requests/task_request';

const ROUTE = '/home/done-task-detail';

/** The handled task as texts: every row, whatever the form showed at its steps. */
export interface TaskRecord {
  header: Row[];
  first: Row[];
  second: Row[];
  flows: TaskFlowsEntry[];
}

/**
 * Turns the reply into display texts once, so the screen below does no field reading of its own.
 */
export function readTaskRecord(data: Fields): TaskRecord {
  const p = objectAt(data, 'pmsMainProjectDto') ?? {};
  const work = firstWorkload(p);
  // The unit decides how the workload row is written: with one, formatWorkload gets amount and
  // unit together; without one, the bare amount is shown.
  const unit = work ? textOf(work.workloadUnitName) : '';
  const amount = work ? textOf(work.workload) : '';
  return {
    header: [
      { label: '用途类型', value: textOf(p.funcTypeStr) },
      { label: '项目名称', value: textOf(p.projectName) },
      { label: '项目类型', value: textOf(p.projectTypeStr) },
    ],
    first: [
      { label: '项目等级', value: textOf(p._projectLevelUnitLabel) },
      { label: '项目地区', value: regionLabelOf(p) },
      { label: '委托方(甲方)', value: textOf(objectAt(p, 'entrustCompanyDto')?.customerName) },
      { label: '受托方(乙方)', value: textOf(p.contractCompanyIdStr) },
      { label: '联系人', value: textOf(p.localContact) },
      { label: '联系方式', value: textOf(p.contactPhone) },
      { label: '紧急程度', value: textOf(p.priorityStr) },
    ],
    second: [
      { label: '项目描述', value: textOf(p.description) },
      { label: '预计金额', value: textOf(p.expectedAmount) },
      { label: '工作量', value: unit !== '' ? formatWorkload(amount, unit).text : amount },
      { label: '工作量单位', value: unit },
      { label: '项目负责人', value: textOf(data.fuzerenName) },
    ],
    flows: flowsOf(data.TaskFlows),
  };
}

/** A handled main-project task, read-only, under its state's stamp; "撤回" while under review. */
export function HomeDoneTaskDetail() {
  const { args, state, close } = useTaskDetail(ROUTE, taskDetailGet, readTaskRecord);
  // The arguments are treated as partial, so a missing state becomes an empty text and no revoke
  // button is offered.
  const done = args as Partial<DoneDetailArgs>;
  const status = done.instanceStatus ?? '';
  // Called on every render, before the state is looked at, because a React hook must not sit
  // behind a condition. The bar merely decides whether its callback is offered.
  const revoke = useRevoke(done, close);
  return (
    <DetailPage
      title="任务审批"
      state={state}
      bar={() =>
        status === '审核中' ? (
          <ActionBar actions={[{ label: '撤回', tone: 'revoke', onPress: revoke }]} />
        ) : null
      }
    >
      {(r) => (
        <>
          <SectionBand title="项目信息一" />
          <StampBlock status={status}>
            <DetailRows rows={r.header} />
          </StampBlock>
          <DetailRows rows={r.first} />
          <SectionBand title="项目信息二" />
          <DetailRows rows={r.second} />
          <SectionBand title="流程信息" />
          <TaskFlowList flows={r.flows} />
        </>
      )}
    </DetailPage>
  );
}
