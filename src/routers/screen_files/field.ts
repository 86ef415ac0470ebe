// Field work: missions, field tasks and the owner survey.

export { MissionAdd } from '../../views/mission/add/mission_add';
export { MissionStart } from '../../views/mission/start/mission_start';
export { TaskAddAppendage } from '../../views/task/add_appendage/task_add_appendage';
export { TaskAddHouse } from '../../views/task/add_house/task_add_house';
export { TaskAddMember } from '../../views/task/add_member/task_add_member';
export { TaskDetail } from '../../views/task/detail/task_detail';
export { TaskEditCoordinate } from '../../views/task/edit_coordinate/task_edit_coordinate';
export { TaskFileForm } from '../../views/task/file_form/task_file_form';
export { TaskFileList } from '../../views/task/file_list/task_file_list';
export { TaskIndex } from '../../views/task/index/task_index';
export { TaskPanel } from '../../views/task/panel/task_panel';
export { TaskSurvey } from '../../views/task/survey/task_survey';
