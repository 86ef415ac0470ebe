export { CommonPersonnelTree, type DepartmentEntry, type StaffEntry } from './common_personnel_tree';
