import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const homeConfig: RouteMap = {
  '/home/index': screen('home', (m) => m.HomeIndex),
  '/home/todo': screen('approvals', (m) => m.HomeTodo),
  '/home/todo-list': screen('approvals', (m) => m.HomeTodoList),
  '/home/todo-project-detail': screen('approvals', (m) => m.HomeTodoProjectDetail),
  '/home/todo-kpsq-detail': screen('approvals', (m) => m.HomeTodoKpsqDetail),
  '/home/todo-task-detail': screen('approvals', (m) => m.HomeTodoTaskDetail),
  '/home/todo-cert-transfer-detail': screen('approvals', (m) => m.HomeTodoCertTransferDetail),
  '/home/todo-cert-borrow-detail': screen('approvals', (m) => m.HomeTodoCertBorrowDetail),
  '/home/todo-work-transfer-detail': screen('approvals', (m) => m.HomeTodoWorkTransferDetail),
  '/home/todo-recruit-detail': screen('approvals', (m) => m.HomeTodRecruitDetail),
  '/home/todo-positive-detail': screen('approvals', (m) => m.HomeTodoPositiveDetail),
  '/home/todo-resign-detail': screen('approvals', (m) => m.HomeTodoResignDetail),
  '/home/todo-task-turn': screen('approvals', (m) => m.HomeTodoTaskTurn),
  '/home/done': screen('approvals', (m) => m.HomeDone),
  '/home/done-list': screen('approvals', (m) => m.HomeDoneList),
  '/home/done-project-detail': screen('approvals', (m) => m.HomeDoneProjectDetail),
  '/home/done-kpsq-detail': screen('approvals', (m) => m.HomeDoneKpsqDetail),
  '/home/done-task-detail': screen('approvals', (m) => m.HomeDoneTaskDetail),
  '/home/done-cert-transfer-detail': screen('approvals', (m) => m.HomeDoneCertTransferDetail),
  '/home/done-cert-borrow-detail': screen('approvals', (m) => m.HomeDoneCertBorrowDetail),
  '/home/done-work-transfer-detail': screen('approvals', (m) => m.HomeDoneWorkTransferDetail),
  '/home/done-recruit-detail': screen('approvals', (m) => m.HomeDoneRecruitDetail),
  '/home/done-positive-detail': screen('approvals', (m) => m.HomeDonePositiveDetail),
  '/home/done-resign-detail': screen('approvals', (m) => m.HomeDoneResignDetail),
};
