// Customers and contracts.

export { ContractClient } from '../../views/contract/client/contract_client';
export { ContractClientForm } from '../../views/contract/client_form/contract_client_form';
export { ContractDetail } from '../../views/contract/detail/contract_detail';
export { ContractMain } from '../../views/contract/main/contract_main';
export { ContractMainDetail } from '../../views/contract/main_detail/contract_main_detail';
export { ContractMainForm } from '../../views/contract/main_form/contract_main_form';
export { ContractManage } from '../../views/contract/manage/contract_manage';
