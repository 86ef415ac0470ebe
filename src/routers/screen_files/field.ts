// Field work: missions, field tasks and the owner survey.

import { MissionAdd } from '../../views/mission/add/mission_add';
import { MissionStart } from '../../views/mission/start/mission_start';
import { TaskAddAppendage } from '../../views/task/add_appendage/task_add_appendage';
import { TaskAddHouse } from '../../views/task/add_house/task_add_house';
import { TaskAddMember } from '../../views/task/add_member/task_add_member';
import { TaskDetail } from '../../views/task/detail/task_detail';
import { TaskEditCoordinate } from '../../views/task/edit_coordinate/task_edit_coordinate';
import { TaskFileForm } from '../../views/task/file_form/task_file_form';
import { TaskFileList } from '../../views/task/file_list/task_file_list';
import { TaskIndex } from '../../views/task/index/task_index';
import { TaskPanel } from '../../views/task/panel/task_panel';
import { TaskSurvey } from '../../views/task/survey/task_survey';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  // Mission and task routes share this file: both /mission/x and /task/x map to field, so opening
  // a screen of one module on the web also brings in the code file of the other.
  get MissionAdd() {
    return MissionAdd;
  },
  get MissionStart() {
    return MissionStart;
  },
  // From here on the screens belong to the task module; their place in this object has no effect
  // on lookup by name.
  get TaskAddAppendage() {
    return TaskAddAppendage;
  },
  get TaskAddHouse() {
    return TaskAddHouse;
  },
  get TaskAddMember() {
    return TaskAddMember;
  },
  get TaskDetail() {
    return TaskDetail;
  },
  get TaskEditCoordinate() {
    return TaskEditCoordinate;
  },
  get TaskFileForm() {
    return TaskFileForm;
  },
  get TaskFileList() {
    return TaskFileList;
  },
  // A route /task/index gets no special treatment: `screenFileOf` singles out only the full text
  // /home/index, so this one goes through the module table to field.
  get TaskIndex() {
    return TaskIndex;
  },
  get TaskPanel() {
    return TaskPanel;
  },
  get TaskSurvey() {
    return TaskSurvey;
  },
};
