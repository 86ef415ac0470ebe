import { lazyScreen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const homeConfig: RouteMap = {
  '/home/index': lazyScreen(
    () => import('../../views/home/index/home_index'),
    (m) => m.HomeIndex,
  ),
  '/home/todo': lazyScreen(
    () => import('../../views/home/todo/home_todo'),
    (m) => m.HomeTodo,
  ),
  '/home/todo-list': lazyScreen(
    () => import('../../views/home/todo_list/home_todo_list'),
    (m) => m.HomeTodoList,
  ),
  '/home/todo-project-detail': placeholder, // HomeTodoProjectDetail
  '/home/todo-kpsq-detail': placeholder, // HomeTodoKpsqDetail
  '/home/todo-task-detail': placeholder, // HomeTodoTaskDetail
  '/home/todo-cert-transfer-detail': placeholder, // HomeTodoCertTransferDetail
  '/home/todo-cert-borrow-detail': placeholder, // HomeTodoCertBorrowDetail
  '/home/todo-work-transfer-detail': placeholder, // HomeTodoWorkTransferDetail
  '/home/todo-recruit-detail': placeholder, // HomeTodRecruitDetail
  '/home/todo-positive-detail': placeholder, // HomeTodoPositiveDetail
  '/home/todo-resign-detail': placeholder, // HomeTodoResignDetail
  '/home/todo-task-turn': lazyScreen(
    () => import('../../views/home/todo_task_turn/home_todo_task_turn'),
    (m) => m.HomeTodoTaskTurn,
  ),
  '/home/done': lazyScreen(
    () => import('../../views/home/done/home_done'),
    (m) => m.HomeDone,
  ),
  '/home/done-list': lazyScreen(
    () => import('../../views/home/done_list/home_done_list'),
    (m) => m.HomeDoneList,
  ),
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
