import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const homeConfig: RouteMap = {
  '/home/index': screen((m) => m.HomeIndex),
  '/home/todo': screen((m) => m.HomeTodo),
  '/home/todo-list': screen((m) => m.HomeTodoList),
  '/home/todo-project-detail': screen((m) => m.HomeTodoProjectDetail),
  '/home/todo-kpsq-detail': screen((m) => m.HomeTodoKpsqDetail),
  '/home/todo-task-detail': screen((m) => m.HomeTodoTaskDetail),
  '/home/todo-cert-transfer-detail': screen((m) => m.HomeTodoCertTransferDetail),
  '/home/todo-cert-borrow-detail': screen((m) => m.HomeTodoCertBorrowDetail),
  '/home/todo-work-transfer-detail': screen((m) => m.HomeTodoWorkTransferDetail),
  '/home/todo-recruit-detail': screen((m) => m.HomeTodRecruitDetail),
  '/home/todo-positive-detail': screen((m) => m.HomeTodoPositiveDetail),
  '/home/todo-resign-detail': screen((m) => m.HomeTodoResignDetail),
  '/home/todo-task-turn': screen((m) => m.HomeTodoTaskTurn),
  '/home/done': screen((m) => m.HomeDone),
  '/home/done-list': screen((m) => m.HomeDoneList),
  '/home/done-project-detail': screen((m) => m.HomeDoneProjectDetail),
  '/home/done-kpsq-detail': screen((m) => m.HomeDoneKpsqDetail),
  '/home/done-task-detail': screen((m) => m.HomeDoneTaskDetail),
  '/home/done-cert-transfer-detail': screen((m) => m.HomeDoneCertTransferDetail),
  '/home/done-cert-borrow-detail': screen((m) => m.HomeDoneCertBorrowDetail),
  '/home/done-work-transfer-detail': screen((m) => m.HomeDoneWorkTransferDetail),
  '/home/done-recruit-detail': screen((m) => m.HomeDoneRecruitDetail),
  '/home/done-positive-detail': screen((m) => m.HomeDonePositiveDetail),
  '/home/done-resign-detail': screen((m) => m.HomeDoneResignDetail),
};
