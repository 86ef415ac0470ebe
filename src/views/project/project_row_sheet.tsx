import { moveProjectPost, taskDeletePost } from '../../apis/project';
import { OptionSheet } from '../../components/option_sheet';
import type { PagedListController } from '../../components/paged_list';
import { confirmDialog } from '../../components/confirm_dialog';
import { showBottomSheet } from '../../components/sheet';
import { LoggerUtil } from '../../utils/logger_util';
import { open, push, stackState } from '../../utils/navigation';
import { Toast } from '../../utils/toast';
import {
  DELETE_CONFIRM,
  destinationOf,
  MOVED,
  moveConfirmText,
  type RowAction,
  rowActions,
  type RowRef,
  type SheetOwner,
} from './row_actions';

/** The list a row sheet acts on: its rows (a delete removes one) and its refresh. */
export interface RowSheetList<Row> {
  owner: SheetOwner;
  list: Pick<PagedListController<Row>, 'setRows' | 'reload' | 'reloadAfter'>;
  refOf: (row: Row) => RowRef;
}

/** The key of the screen in front: the list a sheet is opened over. */
function frontKey(): string | undefined {
  const stack = stackState();
  return stack?.routes[stack.index]?.key;
}

/**
 * Whether the list is in front again. A screen opened from the sheet can also end with the
 * whole stack (a sign-out resets it to the login screen) or give way to another screen: the
 * sheet comes back only over its own list.
 */
function listInFront(key: string | undefined): boolean {
  return key === undefined || frontKey() === key;
}

/**
 * Opens the five-action sheet of a project row. Sheets live above every screen, so a sheet
 * that "stays open beneath" a screen an action opens is put away meanwhile and shown again
 * when that screen closes.
 */
export function openRowSheet<Row>(host: RowSheetList<Row>, row: Row, index: number): void {
  const ref = host.refOf(row);
  const listKey = frontKey();
  const actions = rowActions(host.owner);
  let closeSheet: () => void = () => undefined;

  const showSheet = () => {
    closeSheet = showBottomSheet(
      (close) => (
        <OptionSheet
          options={actions.map((a) => ({ label: a.label, value: a }))}
          onPick={({ value }) => void run(value)}
          onCancel={close}
        />
      ),
      { testID: 'project-row-sheet' },
    );
  };

  // A delete removes the row it was started on, also when the rows moved meanwhile.
  const removeRow = () =>
    host.list.setRows((rows) => {
      const at = rows[index] === row ? index : rows.indexOf(row);
      return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
    });

  const remove = () =>
    confirmDialog(DELETE_CONFIRM, async (closeDialog) => {
      try {
        if (ref.id == null) throw new Error('row without id');
        await taskDeletePost(ref.id);
        removeRow();
      } catch (e) {
        LoggerUtil.error('delete project', e);
      }
      closeDialog();
      closeSheet();
    });

  const migrate = async () => {
    closeSheet();
    const target = await push('/project/create-project-move');
    if (!listInFront(listKey)) return;
    showSheet();
    if (!target) return;
    confirmDialog(moveConfirmText(target.projectName), async (closeDialog) => {
      try {
        if (ref.id == null) throw new Error('row without id');
        await moveProjectPost([ref.id], target.id);
      } catch (e) {
        // The sheet stays for another try.
        LoggerUtil.error('migrate project', e);
        closeDialog();
        return;
      }
      Toast.show(MOVED);
      closeDialog();
      closeSheet();
      void host.list.reload();
    });
  };

  const openScreen = async (action: RowAction) => {
    const destination = destinationOf(action.kind, host.owner, ref);
    if (!destination) return;
    closeSheet();
    const closed = open(destination);
    if (action.after === 'refresh') await host.list.reloadAfter(closed);
    else {
      const result = await closed;
      if (action.after === 'sheet' && listInFront(listKey)) showSheet();
      else LoggerUtil.d(`${destination.route} closed with ${String(result)}`);
    }
  };

  const run = async (action: RowAction) => {
    if (action.kind === 'delete') remove();
    else if (action.kind === 'move') await migrate();
    else await openScreen(action);
  };

  showSheet();
}
