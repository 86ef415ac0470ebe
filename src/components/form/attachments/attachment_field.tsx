import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppDirKind } from '../../../utils/file_path';
import { openPicked } from '../../../utils/file_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { openAttachment } from '../../attachment_section';
import { CopyNote, type CopyStatus } from '../../copy_note';
import { pickFile } from './pick_file';
import type { PickedFile } from './picked_file';
import { attachmentOf, type StoredFile, storedFileOfUpload } from './stored_file';
import { uploadOne } from './upload_files';

export type { PickedFile } from './picked_file';
export type { StoredFile } from './stored_file';

type ListUpdate<T> = (update: (list: T[]) => T[]) => void;

/**
 * How a form draws its block. "plain": names in black, a blue "删除", a grey-edged add square.
 * "contract": every row's name in green with "预览" and a red "删除", picked files too, and a
 * 56 square with a blue border.
 */
export type AttachmentLook = 'plain' | 'contract';

interface Props {
  label: string;
  /** The smaller grey text behind the label. */
  hint: string;
  /** The extensions the picker offers, lower case, without the dot. */
  extensions: readonly string[];
  /** Newly picked files, kept for an upload at submit. */
  files?: readonly PickedFile[];
  /** Takes an update of the picked list (a state setter fits). */
  onChange?: ListUpdate<PickedFile>;
  /** Files the server holds: those of a stored record, and those uploaded on pick. */
  stored?: readonly StoredFile[];
  onStoredChange?: ListUpdate<StoredFile>;
  /** Uploads each file as it is picked, adding what the server stored to `stored`; else it joins `files`. */
  uploadOnPick?: boolean;
  /** Where previewed stored files are kept; the documents folder unless told. */
  folder?: AppDirKind;
  /** How far each stored file's copy is, where the form fetches copies ahead. */
  storedStatusOf?: (file: StoredFile) => CopyStatus | undefined;
  look?: AttachmentLook;
}

/**
 * The attachments of a form: the stored files (opened through the attachment module), then one
 * row per picked file, in picking order, and the add square. A picked file is recorded for the
 * form's upload at submit, or uploaded at once with `uploadOnPick`. Removing a row sends nothing.
 */
export function AttachmentField({
  label,
  hint,
  extensions,
  files = [],
  onChange,
  stored = [],
  onStoredChange,
  uploadOnPick = false,
  folder,
  storedStatusOf,
  look = 'plain',
}: Props) {
  const contract = look === 'contract';
  const opening = useRef(new Set<string>());
  const add = async () => {
    try {
      const entry = await pickFile(extensions);
      if (!entry) return;
      if (!uploadOnPick) {
        // Each pick is an entry of its own, even for a file picked before.
        onChange?.((list) => [...list, { ...entry }]);
        return;
      }
      const file = storedFileOfUpload(await uploadOne(entry), entry.name);
      if (file) onStoredChange?.((list) => [...list, file]);
      else LoggerUtil.error('file upload', 'reply without a stored file');
    } catch (e) {
      LoggerUtil.error(uploadOnPick ? 'file upload' : 'file picker', e);
    }
  };
  // The very entry goes, so of two rows for one file only the tapped one.
  const remove = (entry: PickedFile) => onChange?.((list) => list.filter((f) => f !== entry));
  const removeStored = (file: StoredFile) => onStoredChange?.((list) => list.filter((f) => f !== file));
  // A second tap on a file still being fetched would fetch it twice.
  const preview = (file: StoredFile) => {
    if (opening.current.has(file.url)) return;
    opening.current.add(file.url);
    (folder ? openAttachment(attachmentOf(file), folder) : openAttachment(attachmentOf(file)))
      .catch((e: unknown) => {
        LoggerUtil.error('attachment', e);
        Toast.show('预览失败');
      })
      .finally(() => opening.current.delete(file.url));
  };
  // A picked file is still on the phone: it opens from there.
  const previewPicked = (entry: PickedFile) => {
    openPicked(entry.source).catch((e: unknown) => {
      LoggerUtil.error('attachment', e);
      Toast.show('预览失败');
    });
  };
  const nameStyle = contract && styles.green;

  return (
    <View style={styles.block} testID="attachment-field">
      <Text style={styles.label}>
        {label}
        <Text style={styles.hint}>{hint}</Text>
      </Text>
      {stored.map((file, i) => (
        <View key={`s${i}:${file.url}`} style={styles.fileRow} testID="attachment-stored">
          <View style={styles.nameBox}>
            <Text style={[styles.storedName, nameStyle]} numberOfLines={1} testID="attachment-name">
              {file.name}
            </Text>
            <CopyNote status={storedStatusOf?.(file)} />
          </View>
          <RowButton text="预览" label={`预览 ${file.name}`} onPress={() => preview(file)} />
          <RowButton
            text="删除"
            label={`删除 ${file.name}`}
            onPress={() => removeStored(file)}
            spaced
            danger={contract}
          />
        </View>
      ))}
      {files.map((entry, i) => (
        <View key={i} style={styles.fileRow} testID="attachment-row">
          <Text style={[styles.name, nameStyle]} numberOfLines={1} testID="attachment-name">
            {entry.name}
          </Text>
          {contract ? (
            <RowButton text="预览" label={`预览 ${entry.name}`} onPress={() => previewPicked(entry)} />
          ) : null}
          <RowButton
            text="删除"
            label={`删除 ${entry.name}`}
            onPress={() => remove(entry)}
            spaced={contract}
            danger={contract}
          />
        </View>
      ))}
      <Pressable
        onPress={add}
        accessibilityRole="button"
        accessibilityLabel="添加附件"
        style={[styles.add, contract && styles.addBlue]}
        testID="attachment-add"
      >
        <Text style={[styles.plus, contract && styles.plusBlue]}>+</Text>
      </Pressable>
    </View>
  );
}

function RowButton(props: {
  text: string;
  label: string;
  onPress: () => void;
  spaced?: boolean;
  /** Red, as the contract form's "删除". */
  danger?: boolean;
}) {
  const { text, label, onPress, spaced, danger } = props;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.remove,
        danger && styles.danger,
        spaced && styles.spaced,
        pressed && (danger ? styles.dangerPressed : styles.removePressed),
      ]}
    >
      <Text style={styles.removeText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nameBox: { flex: 1, marginRight: spacing.sm },
  storedName: { fontSize: fontSizes.md, color: colors.text },
  block: { backgroundColor: colors.white, padding: spacing.md, marginBottom: 1 },
  label: { fontSize: fontSizes.lg, color: colors.text },
  hint: { fontSize: fontSizes.sm, color: colors.textSecondary },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.md, color: colors.text, marginRight: spacing.sm },
  remove: {
    height: 26,
    paddingHorizontal: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  spaced: { marginLeft: spacing.xs },
  danger: { backgroundColor: colors.danger },
  dangerPressed: { opacity: 0.7 },
  green: { color: colors.success },
  removePressed: { backgroundColor: colors.confirmPressed },
  removeText: { fontSize: fontSizes.xs, color: colors.white },
  add: {
    width: 64,
    height: 64,
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBlue: { width: 56, height: 56, borderColor: colors.primary },
  plus: { fontSize: 32, lineHeight: 36, color: colors.textSecondary },
  plusBlue: { color: colors.primary },
});
