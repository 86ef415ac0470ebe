// The shared selection screens.

import { CommonCertificate } from '../../views/common/certificate/common_certificate';
import { CommonCustomerNameCreate } from '../../views/common/customer_name_create/common_customer_name_create';
import { CommonCustomerNameHistory } from '../../views/common/customer_name_history/common_customer_name_history';
import { CommonDictList } from '../../views/common/dict_list/common_dict_list';
import { CommonSingleProject } from '../../views/common/single_project/common_single_project';
import { CommonStuffSelect } from '../../views/common/stuff_select/common_stuff_select';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  // For a route such as /common/x the pattern in `screenFileOf` captures common, and the table
  // maps that to this file.
  get CommonCertificate() {
    return CommonCertificate;
  },
  get CommonCustomerNameCreate() {
    return CommonCustomerNameCreate;
  },
  get CommonCustomerNameHistory() {
    return CommonCustomerNameHistory;
  },
  // This returns the component itself, not a rendered element; drawing it is left to the caller.
  get CommonDictList() {
    return CommonDictList;
  },
  get CommonSingleProject() {
    return CommonSingleProject;
  },
  // Reached as `screens.CommonStuffSelect` on the loaded module, since the loader returns the
  // whole module and not one screen.
  get CommonStuffSelect() {
    return CommonStuffSelect;
  },
};
