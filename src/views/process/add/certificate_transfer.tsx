/*
 * Keeps the state of the certificate lending form, checks it, builds the body it posts and draws
 * its rows. The rows write into one input object through the helpers of useFormState, while the
 * certificate comes back from a selector screen by way of chosenCert. On submit, useFormSubmit
 * gets the checks, the post call and the close function; the checks and the body both read that
 * same input. The start, check and body functions are pure, so a rule can change there without
 * touching the rows.
 */
import { View } from 'react-native';

import { certificateTransferPost, type CertTransferCreate } from '../../../apis/project';
import { isRecord, textOf } from '../../../apis/reply';
import { ccIdsOf, idOf, idOrNull } from '../../../components/form/form_people';
import {
  type Choice,
  DateRow,
  NO_CHOICE,
  PersonRow,
  SectionBand,
  TapRow,
  TextRow,
  UrgencyRow,
} from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import type { Check } from '../../../utils/use_submit';
import { useDictListOptions } from '../../../utils/lookups';

/** The chosen certificate, as the selector returned it. */
export interface ChosenCert {
  /**
   * Left as unknown because the selector's row is untyped; certTransferBody passes it through
   * idOrNull before it is posted.
   */
  id: unknown;
  name: string;
  code: string;
  keeper: string;
}

/** What the certificate lending form holds. */
export interface CertTransferInput {
  cert: ChosenCert | null;
  originalCompany: string;
  transferCompany: string;
  /** "yyyy-MM-dd", "" while none is picked. */
  transferDate: string;
  /**
   * Only the value is posted, as the priority; the label stays in the form.
   */
  urgency: Choice;
  remark: string;
  /**
   * Required by the checks and posted as auditorId.
   */
  checker: StuffEntry | null;
  /** No row fills it: the post always carries "". */
  cc: StuffEntry[];
}

/**
 * The literal type from "as const" is what lets the urgency row read its options as
 * lists.task_emergency_level.
 */
const DICTS = ['task_emergency_level'] as const;

/**
 * A function, so that each opened form starts from its own object. Null, "" and a choice whose
 * value is null are the states certTransferChecks reads as not filled.
 */
export const certTransferStart = (): CertTransferInput => ({
  cert: null,
  originalCompany: '',
  transferCompany: '',
  transferDate: '',
  urgency: NO_CHOICE,
  remark: '',
  checker: null,
  cc: [],
});

/** The certificate the selector returned; null for nothing, or a row without an id. */
export function chosenCert(row: unknown): ChosenCert | null {
  // Only a null or undefined id rejects the row; an id of 0 still counts as a chosen certificate.
  if (!isRecord(row) || row.id == null) return null;
  return { id: row.id, name: textOf(row.name), code: textOf(row.code), keeper: textOf(row.keeper) };
}

/** The checks compare with the empty text only: spaces pass. */
export const certTransferChecks = (input: CertTransferInput): Check[] => [
  [input.cert != null, '请选择证书'],
  [input.originalCompany !== '', '请输入原属单位'],
  [input.transferCompany !== '', '请输入调入单位'],
  [input.transferDate !== '', '请选择转出时间'],
  [input.urgency.value != null, '请选择紧急程度'],
  [input.checker != null, '请选择审核人'],
];

/**
 * Renames some fields on the way out: transferDate becomes transferTime, checker becomes auditorId
 * and urgency becomes priority. The form submits it behind certTransferChecks, so the certificate,
 * date, urgency and checker are there by then; only the remark may still be "".
 */
export function certTransferBody(input: CertTransferInput): CertTransferCreate {
  return {
    certId: idOrNull(input.cert?.id),
    originalCompany: input.originalCompany,
    transferCompany: input.transferCompany,
    transferTime: input.transferDate,
    auditorId: idOf(input.checker),
    ccList: ccIdsOf(input.cc),
    remark: input.remark,
    priority: input.urgency.value,
  };
}

/** The certificate lending form (type "03"): no default approver and no copy recipients. */
export function CertificateTransfer() {
  const { input, set, bind, pick } = useFormState(certTransferStart);
  const lists = useDictListOptions(DICTS);

  const pickCert = async () => {
    try {
      // The present id goes along as a list of one, for example [12], and as an empty list while
      // nothing is chosen.
      const row = await push('/common/certificate', { selected: input.cert ? [input.cert.id] : [] });
      const cert = chosenCert(row);
      // Back without a choice keeps the certificate there was.
      if (cert) set({ cert });
    } catch (e) {
      // A failing selector is only logged: the input stays as it was and the row can be tapped
      // again.
      LoggerUtil.error('certificate selector', e);
    }
  };

  const { close } = useScreen('/process/add');
  const { run, busy } = useFormSubmit({
    label: 'certificate lending',
    // This callback and the next close over the input of the same render, so what was checked is
    // also what is posted.
    checks: () => certTransferChecks(input),
    call: () => certificateTransferPost(certTransferBody(input)),
    success: '创建成功',
    close,
  });

  // The certificate number and holder rows are read-only views of the chosen certificate, so their
  // change handlers do nothing; picking another certificate changes the name, number and holder
  // together.
  return (
    <View>
      <SectionBand title="专属信息" />
      <TapRow
        label="证书名称"
        required
        placeholder="请选择证书"
        text={input.cert ? input.cert.name : null}
        onPress={pickCert}
        testID="row-cert"
      />
      <TextRow
        label="证书编号"
        hint="请选择证书"
        value={input.cert?.code ?? ''}
        onChange={() => undefined}
        editable={false}
        maxLength={50}
        testID="input-cert-code"
      />
      <TextRow
        label="持证人"
        hint="请选择证书"
        value={input.cert?.keeper ?? ''}
        onChange={() => undefined}
        editable={false}
        maxLength={50}
        testID="input-cert-keeper"
      />
      <TextRow
        label="原属单位"
        required
        hint="请输入原属单位"
        {...bind('originalCompany')}
        maxLength={50}
        testID="input-original-company"
      />
      <TextRow
        label="调入单位"
        required
        hint="请输入调入单位"
        {...bind('transferCompany')}
        maxLength={50}
        testID="input-transfer-company"
      />
      <DateRow
        label="转出时间"
        required
        placeholder="请选择转出时间"
        {...bind('transferDate')}
        testID="row-transfer-date"
      />
      <UrgencyRow {...pick('urgency')} options={lists.task_emergency_level} />
      <TextRow
        label="备注"
        hint="请输入备注"
        {...bind('remark')}
        multiline
        maxLength={200}
        testID="input-remark"
      />
      <SectionBand title="流程信息" />
      <PersonRow
        label="审核人"
        required
        placeholder="请选择审核人"
        person={input.checker}
        onChange={(checker) => set({ checker })}
        testID="row-checker"
      />
      <SubmitButton onPress={run} busy={busy} />
    </View>
  );
}
