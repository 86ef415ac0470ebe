// The approval inbox: counters, todo and done lists, the approval screens and the hand-over.

import { HomeDone } from '../../views/home/done/home_done';
import { HomeDoneCertBorrowDetail } from '../../views/home/done_cert_borrow_detail/home_done_cert_borrow_detail';
import { HomeDoneCertTransferDetail } from '../../views/home/done_cert_transfer_detail/home_done_cert_transfer_detail';
import { HomeDoneKpsqDetail } from '../../views/home/done_kpsq_detail/home_done_kpsq_detail';
import { HomeDoneList } from '../../views/home/done_list/home_done_list';
import { HomeDonePositiveDetail } from '../../views/home/done_positive_detail/home_done_positive_detail';
import { HomeDoneProjectDetail } from '../../views/home/done_project_detail/home_done_project_detail';
import { HomeDoneRecruitDetail } from '../../views/home/done_recruit_detail/home_done_recruit_detail';
import { HomeDoneResignDetail } from '../../views/home/done_resign_detail/home_done_resign_detail';
import { HomeDoneTaskDetail } from '../../views/home/done_task_detail/home_done_task_detail';
import { HomeDoneWorkTransferDetail } from '../../views/home/done_work_transfer_detail/home_done_work_transfer_detail';
import { HomeTodRecruitDetail } from '../../views/home/todo_recruit_detail/home_todo_recruit_detail';
import { HomeTodo } from '../../views/home/todo/home_todo';
import { HomeTodoCertBorrowDetail } from '../../views/home/todo_cert_borrow_detail/home_todo_cert_borrow_detail';
import { HomeTodoCertTransferDetail } from '../../views/home/todo_cert_transfer_detail/home_todo_cert_transfer_detail';
import { HomeTodoKpsqDetail } from '../../views/home/todo_kpsq_detail/home_todo_kpsq_detail';
import { HomeTodoList } from '../../views/home/todo_list/home_todo_list';
import { HomeTodoPositiveDetail } from '../../views/home/todo_positive_detail/home_todo_positive_detail';
import { HomeTodoProjectDetail } from '../../views/home/todo_project_detail/home_todo_project_detail';
import { HomeTodoResignDetail } from '../../views/home/todo_resign_detail/home_todo_resign_detail';
import { HomeTodoTaskDetail } from '../../views/home/todo_task_detail/home_todo_task_detail';
import { HomeTodoTaskTurn } from '../../views/home/todo_task_turn/home_todo_task_turn';
import { HomeTodoWorkTransferDetail } from '../../views/home/todo_work_transfer_detail/home_todo_work_transfer_detail';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  // Being a getter, this key does not read the imported binding while the `screens` object is
  // built. A plain property would read it at once, so the module could not wait for its first use.
  get HomeDone() {
    // The binding is read again on each access; the object keeps no copy of the component.
    return HomeDone;
  },
  // On the web, `screenFileOf` sends a route such as /home/x here, because its first segment is
  // home. Only the exact route /home/index goes to the home file instead.
  get HomeDoneCertBorrowDetail() {
    return HomeDoneCertBorrowDetail;
  },
  get HomeDoneCertTransferDetail() {
    return HomeDoneCertTransferDetail;
  },
  get HomeDoneKpsqDetail() {
    return HomeDoneKpsqDetail;
  },
  // Reading the list's key runs this getter alone; the detail screens stay behind their own keys.
  get HomeDoneList() {
    return HomeDoneList;
  },
  get HomeDonePositiveDetail() {
    return HomeDonePositiveDetail;
  },
  get HomeDoneProjectDetail() {
    return HomeDoneProjectDetail;
  },
  get HomeDoneRecruitDetail() {
    return HomeDoneRecruitDetail;
  },
  get HomeDoneResignDetail() {
    return HomeDoneResignDetail;
  },
  get HomeDoneTaskDetail() {
    return HomeDoneTaskDetail;
  },
  get HomeDoneWorkTransferDetail() {
    return HomeDoneWorkTransferDetail;
  },
  get HomeTodRecruitDetail() {
    return HomeTodRecruitDetail;
  },
  // There is no setter, so assigning to this key throws a TypeError in module code.
  get HomeTodo() {
    return HomeTodo;
  },
  get HomeTodoCertBorrowDetail() {
    return HomeTodoCertBorrowDetail;
  },
  get HomeTodoCertTransferDetail() {
    return HomeTodoCertTransferDetail;
  },
  get HomeTodoKpsqDetail() {
    return HomeTodoKpsqDetail;
  },
  // Listing the keys of `screens` runs no getter, but `Object.values` or a spread runs every one
  // of them and gives up the late loading.
  get HomeTodoList() {
    return HomeTodoList;
  },
  get HomeTodoPositiveDetail() {
    return HomeTodoPositiveDetail;
  },
  get HomeTodoProjectDetail() {
    return HomeTodoProjectDetail;
  },
  get HomeTodoResignDetail() {
    return HomeTodoResignDetail;
  },
  get HomeTodoTaskDetail() {
    return HomeTodoTaskDetail;
  },
  get HomeTodoTaskTurn() {
    return HomeTodoTaskTurn;
  },
  // The keys here also shape the type that `ScreenFiles` takes from this module, so renaming one
  // changes what typed callers may read.
  get HomeTodoWorkTransferDetail() {
    return HomeTodoWorkTransferDetail;
  },
};
