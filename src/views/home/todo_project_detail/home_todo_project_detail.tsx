import { type IsPass, type ProjectRequestDetail, projectOpinionPost } from '../../../apis/home';
import {
  type Opinion,
  opinionChosen,
  TodoDetailScreen,
  type TodoLayout,
} from '../detail_frame/detail_screens';
import { text } from '../detail_frame/reading';
import { idOrNull } from '../../../utils/ids';
import {
  entrusting,
  expectedAmount,
  memberText,
  PROJECT,
  projectFiles,
  projectHeader,
  projectMiddle,
  projectSteps,
} from '../requests/project_request';

/** The typed comment as typed, and the chosen common opinion's value (not its label). */
export function projectDecision(d: ProjectRequestDetail, o: Opinion, pass: IsPass) {
  return projectOpinionPost(o.text, o.choice?.value ?? null, pass, idOrNull(d.id));
}

const LAYOUT: TodoLayout<ProjectRequestDetail> = {
  ...PROJECT,
  route: '/home/todo-project-detail',
  title: '项目审批详情',
  steps: (d) => projectSteps(d, 'required'),
  rows: (d) => [
    ...projectHeader(d),
    ...projectMiddle(d, ''),
    expectedAmount(d),
    { label: '受托方(乙方)', value: text(d, 'contractCompanyIdStr') },
    { label: '受托方地址', value: entrusting(d, 'companyAddress') },
    { label: '委托方名称', value: entrusting(d, 'customerName') },
    { label: '项目成员', value: memberText(d) },
  ],
  attachments: projectFiles,
  picker: true,
  box: { label: '评论', hint: '请输入审核评论', marked: () => true, editable: () => true },
  // Only the empty text is refused: blanks pass and go out as typed.
  checks: (_d, o) => [[o.text !== '', '请输入评论'], opinionChosen(o)],
  send: projectDecision,
};

/** A project initiation waiting for its auditor's decision. */
export function HomeTodoProjectDetail() {
  return <TodoDetailScreen layout={LAYOUT} />;
}
