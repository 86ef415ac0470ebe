// The approval inbox: counters, todo and done lists, the approval screens and the hand-over.

export { HomeDone } from '../../views/home/done/home_done';
export { HomeDoneCertBorrowDetail } from '../../views/home/done_cert_borrow_detail/home_done_cert_borrow_detail';
export { HomeDoneCertTransferDetail } from '../../views/home/done_cert_transfer_detail/home_done_cert_transfer_detail';
export { HomeDoneKpsqDetail } from '../../views/home/done_kpsq_detail/home_done_kpsq_detail';
export { HomeDoneList } from '../../views/home/done_list/home_done_list';
export { HomeDonePositiveDetail } from '../../views/home/done_positive_detail/home_done_positive_detail';
export { HomeDoneProjectDetail } from '../../views/home/done_project_detail/home_done_project_detail';
export { HomeDoneRecruitDetail } from '../../views/home/done_recruit_detail/home_done_recruit_detail';
export { HomeDoneResignDetail } from '../../views/home/done_resign_detail/home_done_resign_detail';
export { HomeDoneTaskDetail } from '../../views/home/done_task_detail/home_done_task_detail';
export { HomeDoneWorkTransferDetail } from '../../views/home/done_work_transfer_detail/home_done_work_transfer_detail';
export { HomeTodRecruitDetail } from '../../views/home/todo_recruit_detail/home_todo_recruit_detail';
export { HomeTodo } from '../../views/home/todo/home_todo';
export { HomeTodoCertBorrowDetail } from '../../views/home/todo_cert_borrow_detail/home_todo_cert_borrow_detail';
export { HomeTodoCertTransferDetail } from '../../views/home/todo_cert_transfer_detail/home_todo_cert_transfer_detail';
export { HomeTodoKpsqDetail } from '../../views/home/todo_kpsq_detail/home_todo_kpsq_detail';
export { HomeTodoList } from '../../views/home/todo_list/home_todo_list';
export { HomeTodoPositiveDetail } from '../../views/home/todo_positive_detail/home_todo_positive_detail';
export { HomeTodoProjectDetail } from '../../views/home/todo_project_detail/home_todo_project_detail';
export { HomeTodoResignDetail } from '../../views/home/todo_resign_detail/home_todo_resign_detail';
export { HomeTodoTaskDetail } from '../../views/home/todo_task_detail/home_todo_task_detail';
export { HomeTodoTaskTurn } from '../../views/home/todo_task_turn/home_todo_task_turn';
export { HomeTodoWorkTransferDetail } from '../../views/home/todo_work_transfer_detail/home_todo_work_transfer_detail';
