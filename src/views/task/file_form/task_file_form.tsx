/*
 * Turns a stage document's template into an editable form and posts it back with the answers
 * filled in. The template text from the route arguments is decoded into a list held in state, and
 * an entry's position in that list is the address its field uses when it reports a change. Changes
 * pass through one edit function that runs a list helper on the newest state, whether they come
 * from typing or from a photo upload that ends later. Submitting builds the request from the
 * current list, and the screen closes with 1, the value the document list compares against before
 * it reloads.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dataMap, type Fields, textOf } from '../../../apis/reply';
import { taskFileSavePost, taskUploadImage } from '../../../apis/task';
import { Constants } from '../../../config/constants';
import { DateRow, TextRow } from '../../../components/form/form_rows';
import { PhotoListRow } from '../../../components/form/photo_list_row';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import type { PickedImage } from '../../../components/image_picker';
import { PageFrame } from '../../../components/page_frame';
import { uploadFormData, type UploadSource } from '../../../utils/file_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import {
  addPhoto,
  addRow,
  canAddRows,
  cellText,
  columnsOf,
  decodeTemplate,
  hintOf,
  kindOf,
  labelOf,
  photoUrls,
  removePhoto,
  removeRow,
  rowsOf,
  saveBody,
  setCell,
  signaturePreview,
  wantsText,
  withData,
} from './document_template';
import { FileFormPanel } from './file_form_panel';

/**
 * A change receives the current list and returns the next one. React skips the render when a state
 * updater returns the same reference, so a change has to build a new array instead of altering the
 * one it was given.
 */
type Edit = (change: (list: unknown[]) => unknown[]) => void;

// A photo upload holds the screen until it ends; a slow network gets this long.
const UPLOAD_LIMIT_MS = 120_000;

/**
 * Prefers the file object when the picker supplied one; otherwise describes the image by its path,
 * name and mime type.
 */
const sourceOf = (file: PickedImage): UploadSource =>
  file.file ?? { uri: file.path, name: file.name, type: file.mimeType };

/** One stage document, built from its template; "提交" sends the template back with the edits. */
export function TaskFileForm() {
  const { args, close } = useScreen('/task/file-form');
  // Read once: edits live in this list until the save.
  const [list, setList] = useState(() => decodeTemplate(args.template));
  // The functional form of setList matters here: an upload may finish after other fields were
  // edited, and it must build on the list of that moment, not on the one captured when it began. A
  // null list stays null, so an unreadable template can't become an editable one.
  const edit: Edit = (change) => setList((l) => (l ? change(l) : l));

  // This hook comes before the null check in the JSX because hooks must run on each render,
  // readable template or not.
  const { run, busy } = useFormSubmit({
    label: 'stage document',
    // No checks run before the save, so a partly filled document can be submitted.
    checks: () => [],
    // The fallback to an empty list satisfies the type; the submit button is rendered only when
    // the list is not null.
    call: () => taskFileSavePost(saveBody(args, list ?? [])),
    // The 1 is the result the opening screen awaits from its push, and it reloads its rows when it
    // sees exactly that value.
    close: () => close(1),
    closeAfterMs: 0,
  });

  // Uploads one picked image, then adds the returned address to the entry at this index. The form
  // changes only once the server has answered with an address, so a failed upload leaves the
  // entry's photos as they were.
  const upload = async (index: number, file: PickedImage) => {
    const hide = Toast.loading('加载中...', UPLOAD_LIMIT_MS);
    try {
      // The awaits run inside out: the form data is built first, then posted, and the address is
      // read from the reply. Missing text is falsy, so such a reply is logged and no blank photo
      // is added.
      const url = textOf(dataMap(await taskUploadImage(await uploadFormData(sourceOf(file)))).file_url);
      if (url) edit((l) => addPhoto(l, index, url));
      else LoggerUtil.d('document photo upload answered without a file_url');
    } catch (e) {
      // The error stops here, which is why the image field can call upload with void and leave no
      // unhandled rejection.
      LoggerUtil.error('document photo upload', e);
    } finally {
      // Runs after success, after a reply without an address and after an error, so the loading
      // toast doesn't wait out its full two minutes.
      hide();
    }
  };

  return (
    <PageFrame title={args.title ?? ''}>
      {list === null ? (
        // Saving an unreadable template would overwrite the document with nothing.
        <View style={styles.unreadable} testID="template-unreadable">
          <Text style={styles.unreadableText}>资料内容无法读取</Text>
        </View>
      ) : (
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          {list.map((entry, i) => (
            <DocumentField key={i} entry={entry} index={i} edit={edit} upload={upload} />
          ))}
          <SubmitButton title="提交" onPress={run} busy={busy} rounded />
        </ScrollView>
      )}
    </PageFrame>
  );
}

interface FieldProps {
  entry: unknown;
  /**
   * Position in the full template list, not among the visible fields; entries that render nothing
   * still count.
   */
  index: number;
  edit: Edit;
  upload: (index: number, file: PickedImage) => Promise<void>;
}

/**
 * Chooses the input for one template entry and binds its changes to that entry's index. It keeps
 * no state of its own: the value shown is read from the entry, and a change travels through edit
 * and returns as a new entry prop.
 */
function DocumentField({ entry, index: i, edit, upload }: FieldProps) {
  const kind = kindOf(entry);
  // An entry of no known kind draws nothing but stays in the list, so later entries keep their
  // index.
  if (kind === null) return null;
  // The cast relies on kindOf having answered null for anything that isn't an object with fields.
  const f = entry as Fields;
  const label = labelOf(f);
  const testID = `field-${i}`;
  switch (kind) {
    // The value is stored as typed text even when the numeric keyboard is shown; wantsText decides
    // the keyboard alone.
    case 'input':
      return (
        <TextRow
          label={label}
          inline={50}
          hint={hintOf(label)}
          value={cellText(f.data)}
          keyboard={wantsText(f) ? 'text' : 'number'}
          onChange={(text) => edit((l) => withData(l, i, text))}
          testID={testID}
        />
      );
    // The panel reports an id, which becomes the entry's data, while the preview address is worked
    // out separately from the whole entry.
    case 'handwriting':
      return (
        <View style={styles.signLine}>
          <Text style={styles.label}>{label}</Text>
          <FileFormPanel
            previewUrl={signaturePreview(f)}
            onChange={(id) => edit((l) => withData(l, i, id))}
            testID={testID}
          />
        </View>
      );
    // Empty text becomes null, so a date not yet chosen reaches the row as no value instead of as
    // a blank date.
    case 'date':
      return (
        <DateRow
          label={label}
          inline={50}
          placeholder="请选择日期"
          value={textOf(f.data) || null}
          onChange={(day) => edit((l) => withData(l, i, day))}
          testID={testID}
        />
      );
    // Photo addresses are kept in the entry as the upload returned them; the picture host is
    // prefixed just for display, so it doesn't end up in the saved template.
    case 'image':
      return (
        <PhotoListRow
          label={label}
          urls={photoUrls(f)}
          pictureUrl={(url) => `${Constants.picUrl}${url}`}
          onPicked={(file) => void upload(i, file)}
          onRemove={(url) => edit((l) => removePhoto(l, i, url))}
          testID={testID}
        />
      );
    case 'multi':
      return <MultiBlock field={f} index={i} edit={edit} />;
  }
}

/** A small table: one numbered group of cells per row; rows are added and removed when allowed. */
function MultiBlock({ field, index: i, edit }: { field: Fields; index: number; edit: Edit }) {
  // Columns belong to the field and are shared by its rows, so each row shows the same cells in
  // the same order.
  const columns = columnsOf(field);
  // Governs adding and removing rows together. Typing in a cell is separate and depends on the
  // column's own disabled flag, so a table with fixed rows can still be filled in. Row positions
  // count from 0 in edits and test ids but from 1 in the title: the second row of entry 4 is
  // titled 第2项, and its cell for column "a" is field-4-1-a.
  const editable = canAddRows(field);
  return (
    <View testID={`field-${i}`}>
      <View style={styles.band}>
        <Text style={[styles.label, styles.flex]}>{labelOf(field)}</Text>
        {editable ? <BlueAction label="新增行" onPress={() => edit((l) => addRow(l, i))} /> : null}
      </View>
      {rowsOf(field).map((row, r) => (
        <View key={r}>
          <View style={styles.subBand}>
            <Text style={[styles.subTitle, styles.flex]}>{`第${r + 1}项`}</Text>
            {editable ? (
              <BlueAction label="删除当前行" onPress={() => edit((l) => removeRow(l, i, r))} />
            ) : null}
          </View>
          {columns.map((c) => (
            <TextRow
              key={c.field}
              label={c.label}
              inline={50}
              hint={hintOf(c.label)}
              value={cellText((row as Fields | null)?.[c.field])}
              editable={!c.disabled}
              onChange={(text) => edit((l) => setCell(l, i, r, c.field, text))}
              testID={`field-${i}-${r}-${c.field}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The hit slop widens the touch area by 8 on each side, since the text alone is a small target.
 */
function BlueAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8}>
      <Text style={styles.action}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: { fontSize: fontSizes.lg, color: colors.text },
  signLine: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.band,
  },
  subBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
  },
  subTitle: { fontSize: fontSizes.md, color: colors.textMuted },
  action: { fontSize: fontSizes.md, color: colors.primary },
  unreadable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  unreadableText: { fontSize: fontSizes.md, color: colors.textSecondary },
});
