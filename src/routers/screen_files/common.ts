// The shared selection screens.

export { CommonCertificate } from '../../views/common/certificate/common_certificate';
export { CommonCustomerNameCreate } from '../../views/common/customer_name_create/common_customer_name_create';
export { CommonCustomerNameHistory } from '../../views/common/customer_name_history/common_customer_name_history';
export { CommonDictList } from '../../views/common/dict_list/common_dict_list';
export { CommonSingleProject } from '../../views/common/single_project/common_single_project';
export { CommonStuffSelect } from '../../views/common/stuff_select/common_stuff_select';
