import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const homeConfig: RouteMap = {
  '/home/index': placeholder, // HomeIndex
  '/home/todo': placeholder, // HomeTodo
  '/home/todo-list': placeholder, // HomeTodoList
  '/home/todo-project-detail': placeholder, // HomeTodoProjectDetail
  '/home/todo-kpsq-detail': placeholder, // HomeTodoKpsqDetail
  '/home/todo-task-detail': placeholder, // HomeTodoTaskDetail
  '/home/todo-cert-transfer-detail': placeholder, // HomeTodoCertTransferDetail
  '/home/todo-cert-borrow-detail': placeholder, // HomeTodoCertBorrowDetail
  '/home/todo-work-transfer-detail': placeholder, // HomeTodoWorkTransferDetail
  '/home/todo-recruit-detail': placeholder, // HomeTodRecruitDetail
  '/home/todo-positive-detail': placeholder, // HomeTodoPositiveDetail
  '/home/todo-resign-detail': placeholder, // HomeTodoResignDetail
  '/home/todo-task-turn': placeholder, // HomeTodoTaskTurn
  '/home/done': placeholder, // HomeDone
  '/home/done-list': placeholder, // HomeDoneList
  '/home/done-project-detail': placeholder, // HomeDoneProjectDetail
  '/home/done-kpsq-detail': placeholder, // HomeDoneKpsqDetail
  '/home/done-task-detail': placeholder, // HomeDoneTaskDetail
  '/home/done-cert-transfer-detail': placeholder, // HomeDoneCertTransferDetail
  '/home/done-cert-borrow-detail': placeholder, // HomeDoneCertBorrowDetail
  '/home/done-work-transfer-detail': placeholder, // HomeDoneWorkTransferDetail
  '/home/done-recruit-detail': placeholder, // HomeDoneRecruitDetail
  '/home/done-positive-detail': placeholder, // HomeDonePositiveDetail
  '/home/done-resign-detail': placeholder, // HomeDoneResignDetail
};
