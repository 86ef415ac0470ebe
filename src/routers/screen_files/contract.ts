// Customers and contracts.

import { ContractClient } from '../../views/contract/client/contract_client';
import { ContractClientForm } from '../../views/contract/client_form/contract_client_form';
import { ContractDetail } from '../../views/contract/detail/contract_detail';
import { ContractMain } from '../../views/contract/main/contract_main';
import { ContractMainDetail } from '../../views/contract/main_detail/contract_main_detail';
import { ContractMainForm } from '../../views/contract/main_form/contract_main_form';
import { ContractManage } from '../../views/contract/manage/contract_manage';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  // Both the client and the contract screens sit under the contract segment, so a route
  // /contract/x brings in this one file for either kind.
  get ContractClient() {
    return ContractClient;
  },
  get ContractClientForm() {
    return ContractClientForm;
  },
  // Distinct from `ContractMainDetail` below: this one comes from the detail folder, the other
  // from main_detail.
  get ContractDetail() {
    return ContractDetail;
  },
  get ContractMain() {
    return ContractMain;
  },
  get ContractMainDetail() {
    return ContractMainDetail;
  },
  // Destructuring this key from `screens` runs the getter at that moment, not when the component
  // is drawn.
  get ContractMainForm() {
    return ContractMainForm;
  },
  get ContractManage() {
    return ContractManage;
  },
};
