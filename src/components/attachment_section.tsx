import { useCallback, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { downloadFilePost } from '../apis/common';
import { CopyNote, type CopyStatus } from './copy_note';
import { type AppDirKind, localNameFor } from '../utils/file_path';
import { appDirectory, fileExists, openFile, savePathFor } from '../utils/file_util';
import { LoggerUtil } from '../utils/logger_util';
import { withoutBidiControls } from '../utils/plain_text';
import { colors, fontSizes, spacing } from '../utils/theme_config';
import { Toast } from '../utils/toast';

export type { CopyStatus } from './copy_note';

/** One attachment of a screen: its path relative to the download base, and its shown name. */
export interface FileEntry {
  url: string;
  name: string;
}

/** The save path of an attachment: its own local name, so files titled alike stay apart. */
export function attachmentPath(file: FileEntry, folder: AppDirKind = 'documents'): string | null {
  const name = localNameFor(file.url, file.name);
  return name == null ? null : savePathFor(name, folder);
}

/**
 * Fetches the attachment unless a complete copy is already on the phone, then opens it.
 * Rejects when either fails; the loading toast is gone by then.
 */
export async function openAttachment(file: FileEntry, folder: AppDirKind = 'documents'): Promise<void> {
  const savePath = attachmentPath(file, folder);
  if (savePath == null) throw new Error('attachment without a usable url');
  if (!fileExists(savePath)) {
    const hide = Toast.loading();
    try {
      await downloadFilePost(file.url, savePath);
    } finally {
      hide();
    }
  }
  await openFile(savePath);
}

interface Props {
  files: readonly FileEntry[];
  /** The header's title; "附件" unless the screen names it otherwise. */
  title?: string;
  /** The row's action text. */
  action?: string;
  /**
   * Each row reads "下载" until a complete copy of its file is on the phone, then "预览"
   * (`action` is not used then).
   */
  downloadFirst?: boolean;
  /** The folder files are kept in and the header names; the documents folder unless told. */
  folder?: AppDirKind;
  /** How far each file's copy is, where the screen fetches copies ahead (useStoredCopies). */
  statusOf?: (file: FileEntry) => CopyStatus | undefined;
  /** False where the screen heads the rows itself: no title and no download folder line. */
  heading?: boolean;
}

/** The attachment block of detail screens: a header with the download folder, then one row per file. */
export function AttachmentSection({
  files,
  title = '附件',
  action = '预览',
  folder = 'documents',
  statusOf,
  downloadFirst = false,
  heading = true,
}: Props) {
  // A second tap on a file still being fetched or opened would fetch and open it twice.
  const opening = useRef(new Set<string>());
  // Whether a file is there is read from the folder at each drawing; a finished tap redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onOpen = useCallback(
    (file: FileEntry) => {
      if (opening.current.has(file.url)) return;
      opening.current.add(file.url);
      openAttachment(file, folder)
        .catch((e: unknown) => {
          LoggerUtil.error('attachment', e);
          Toast.show('预览失败');
        })
        .finally(() => {
          opening.current.delete(file.url);
          redraw();
        });
    },
    [folder],
  );
  const actionOf = (file: FileEntry) => {
    if (!downloadFirst) return action;
    const path = attachmentPath(file, folder);
    return path != null && fileExists(path) ? '预览' : '下载';
  };
  if (files.length === 0) return null;
  return (
    <View style={styles.block} testID="attachments">
      {heading ? (
        <>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.folder}>{`下载目录为:${appDirectory(folder)}`}</Text>
        </>
      ) : null}
      {files.map((file, i) => (
        <View key={`${i}:${file.url}`} style={styles.row}>
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={2}>
              {withoutBidiControls(file.name)}
            </Text>
            <CopyNote status={statusOf?.(file)} />
          </View>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => onOpen(file)}>
            <Text style={styles.buttonText}>{actionOf(file)}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  nameBox: { flex: 1 },
  block: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  title: { fontSize: fontSizes.lg, color: colors.text },
  folder: { fontSize: fontSizes.xs, color: colors.textSecondary, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  name: { fontSize: fontSizes.md, color: colors.success },
  button: {
    marginLeft: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: fontSizes.xs, color: colors.white },
});
