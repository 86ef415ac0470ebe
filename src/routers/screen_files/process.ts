// The application forms and their type picker.

export { ProcessAdd } from '../../views/process/add/process_add';
export { ProcessSelect } from '../../views/process/select/process_select';
