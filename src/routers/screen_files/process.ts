// The application forms and their type picker.

import { ProcessAdd } from '../../views/process/add/process_add';
import { ProcessSelect } from '../../views/process/select/process_select';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  get ProcessAdd() {
    return ProcessAdd;
  },
  get ProcessSelect() {
    return ProcessSelect;
  },
};
