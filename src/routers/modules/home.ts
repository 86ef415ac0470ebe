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
  '/home/todo-cert-transfer-detail': lazyScreen(
    () => import('../../views/home/todo_cert_transfer_detail/home_todo_cert_transfer_detail'),
    (m) => m.HomeTodoCertTransferDetail,
  ),
  '/home/todo-cert-borrow-detail': lazyScreen(
    () => import('../../views/home/todo_cert_borrow_detail/home_todo_cert_borrow_detail'),
    (m) => m.HomeTodoCertBorrowDetail,
  ),
  '/home/todo-work-transfer-detail': lazyScreen(
    () => import('../../views/home/todo_work_transfer_detail/home_todo_work_transfer_detail'),
    (m) => m.HomeTodoWorkTransferDetail,
  ),
  '/home/todo-recruit-detail': lazyScreen(
    () => import('../../views/home/todo_recruit_detail/home_todo_recruit_detail'),
    (m) => m.HomeTodRecruitDetail,
  ),
  '/home/todo-positive-detail': lazyScreen(
    () => import('../../views/home/todo_positive_detail/home_todo_positive_detail'),
    (m) => m.HomeTodoPositiveDetail,
  ),
  '/home/todo-resign-detail': lazyScreen(
    () => import('../../views/home/todo_resign_detail/home_todo_resign_detail'),
    (m) => m.HomeTodoResignDetail,
  ),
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
  '/home/done-cert-transfer-detail': lazyScreen(
    () => import('../../views/home/done_cert_transfer_detail/home_done_cert_transfer_detail'),
    (m) => m.HomeDoneCertTransferDetail,
  ),
  '/home/done-cert-borrow-detail': lazyScreen(
    () => import('../../views/home/done_cert_borrow_detail/home_done_cert_borrow_detail'),
    (m) => m.HomeDoneCertBorrowDetail,
  ),
  '/home/done-work-transfer-detail': lazyScreen(
    () => import('../../views/home/done_work_transfer_detail/home_done_work_transfer_detail'),
    (m) => m.HomeDoneWorkTransferDetail,
  ),
  '/home/done-recruit-detail': lazyScreen(
    () => import('../../views/home/done_recruit_detail/home_done_recruit_detail'),
    (m) => m.HomeDoneRecruitDetail,
  ),
  '/home/done-positive-detail': lazyScreen(
    () => import('../../views/home/done_positive_detail/home_done_positive_detail'),
    (m) => m.HomeDonePositiveDetail,
  ),
  '/home/done-resign-detail': lazyScreen(
    () => import('../../views/home/done_resign_detail/home_done_resign_detail'),
    (m) => m.HomeDoneResignDetail,
  ),
};
