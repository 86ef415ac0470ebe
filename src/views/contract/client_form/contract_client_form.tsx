/*
 * Renders the customer form for adding and editing and sends the result to the matching endpoint.
 * `useRecordForm` holds the input and, when editing, fills it from a looked-up customer; the rows
 * read from and write to that one state. `useFormSubmit` then runs the checks and builds the
 * request body from the same input. The checks, the field labels and the body builders come from
 * `./client_form`, so this component mostly wires them together.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { consumerDetailGet, customerAddPost, customerUpdatePost } from '../../../apis/contract';
import { ActionSheet } from '../../../components/action_sheet';
import { FormRow, TapRow, TextRow } from '../../../components/form/form_rows';
import { pickOne } from '../../../components/form/pickers';
import { replyRecord, useRecordForm } from '../../../components/form/form_state';
import { RecordView } from '../../../components/form/record_view';
import { RegionRow } from '../../../components/form/row_kinds';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { optionOfDict } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { idOrNull } from '../../../utils/ids';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import { spacing } from '../../../utils/theme_config';
import {
  clientAddBody,
  clientChecks,
  clientFill,
  clientStart,
  clientUpdateBody,
  CUSTOMER_TYPES,
  PICK_CREATE,
  PICK_HISTORY,
  typeLabels,
  withName,
} from './client_form';

/** Creates a customer ("add") or edits one ("edit"); the name comes from the history or a new name. */
export function ContractClientForm() {
  const { args, close } = useScreen('/contract/client-form');
  const editing = args.type === 'edit';
  const id = idOrNull(args.id);
  // The second argument decides whether there is anything to look up: null in add mode leaves the
  // form at `clientStart`, while in edit mode the reply passes through `clientFill` into the
  // input. `stored` goes both to the `RecordView` around the fields and to the submit hook.
  const { input, set, update, bind, pick, stored } = useRecordForm(
    clientStart,
    editing
      ? {
          key: args.id,
          lookup: (key) => consumerDetailGet(key).then(replyRecord),
          fill: clientFill,
          label: 'customer',
        }
      : null,
  );
  // Derived on each render from the current type, so picking another type changes the name and
  // address labels and the hint without further state.
  const labels = typeLabels(input.customerType.value);
  const type = pick('customerType');

  // The row always names a type: a stored customer without one reads "单位" and posts none.
  const chooseType = async () => {
    // The options are built anew for each opening, in the order of `CUSTOMER_TYPES`. `indexOf`
    // below compares by identity, so `pickOne` has to resolve to one of these very objects; its
    // index then finds the matching dictionary entry.
    const shown = CUSTOMER_TYPES.map(optionOfDict);
    // A falsy result leaves the chosen type as it was.
    const picked = await pickOne(shown, type.choice.value);
    if (picked) type.onConfirm(picked.value, CUSTOMER_TYPES[shown.indexOf(picked)]);
  };

  // Handles three kinds of value from the action sheet: the two special entries open another
  // screen and wait for its result, and a plain string is taken as the name itself. The special
  // entries are tested first so that neither can end up as a customer name.
  const chooseName = async (value: unknown) => {
    if (value === PICK_HISTORY || value === PICK_CREATE) {
      // The form holds a name, no customer id, so no history row is marked as taken.
      const name =
        value === PICK_HISTORY
          ? await push('/common/customer-name-history', { selected: [] })
          : await push('/common/customer-name-create');
      LoggerUtil.d(`customer name: ${String(name)}`);
      // Uses the updater form because the user may have spent time on the pushed screen:
      // `withName` gets the state as it is now, not the `input` captured when the sheet was
      // tapped.
      update((s) => withName(s, name));
      return;
    }
    // Values of any other type are ignored and the name stays.
    if (typeof value === 'string') set({ name: value });
  };

  const { run, busy } = useFormSubmit({
    label: 'customer',
    // Passed as a function, so the checks look at the input when they are run and not when the
    // hook is called.
    checks: () => clientChecks(input),
    // Only the update body takes the id; a new customer is posted without one.
    call: () =>
      editing ? customerUpdatePost(clientUpdateBody(input, id)) : customerAddPost(clientAddBody(input)),
    // The same words after an update.
    success: '创建成功',
    close,
    stored,
  });

  return (
    <PageFrame title={editing ? '编辑客户' : '添加客户'}>
      <RecordView stored={stored}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <TapRow
            label="客户类型"
            placeholder=""
            text={type.choice.label}
            onPress={() => void chooseType()}
            testID="row-customer-type"
          />
          <FormRow label={labels.name} required testID="row-customer-name">
            <ActionSheet
              options={input.nameOptions.map((o) => ({ ...o }))}
              placeholder="请设置名称"
              value={input.name}
              onChange={(value) => void chooseName(value)}
              testID="customer-name"
            />
          </FormRow>
          <RegionRow label="所在地区" required {...bind('region')} testID="row-region" />
          <TextRow
            label={labels.address}
            required
            hint={labels.hint}
            multiline
            maxLength={150}
            {...bind('address')}
            testID="customer-address"
          />
          <SubmitButton onPress={run} busy={busy} />
        </ScrollView>
      </RecordView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xl },
});
