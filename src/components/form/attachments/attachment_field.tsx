import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoggerUtil } from '../../../utils/logger_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import type { FileEntry } from './file_entry';
import { pickFile } from './pick_file';

export type { FileEntry } from './file_entry';

interface Props {
  label: string;
  /** The smaller grey text behind the label. */
  hint: string;
  /** The extensions the picker offers, lower case, without the dot. */
  extensions: readonly string[];
  files: readonly FileEntry[];
  /** Takes an update of the list (a state setter fits). */
  onChange: (update: (files: FileEntry[]) => FileEntry[]) => void;
}

/**
 * The attachments of a form: one row per picked file, in picking order, and the add square.
 * Picking only records the file; the form uploads them all when it is submitted.
 */
export function AttachmentField({ label, hint, extensions, files, onChange }: Props) {
  const add = async () => {
    try {
      const entry = await pickFile(extensions);
      // Each pick is an entry of its own, even for a file picked before.
      if (entry) onChange((list) => [...list, { ...entry }]);
    } catch (e) {
      LoggerUtil.error('file picker', e);
    }
  };
  // The very entry goes, so of two rows for one file only the tapped one.
  const remove = (entry: FileEntry) => onChange((list) => list.filter((f) => f !== entry));

  return (
    <View style={styles.block} testID="attachment-field">
      <Text style={styles.label}>
        {label}
        <Text style={styles.hint}>{hint}</Text>
      </Text>
      {files.map((entry, i) => (
        <View key={i} style={styles.fileRow} testID="attachment-row">
          <Text style={styles.name} numberOfLines={1} testID="attachment-name">
            {entry.name}
          </Text>
          <Pressable
            onPress={() => remove(entry)}
            accessibilityRole="button"
            accessibilityLabel={`删除 ${entry.name}`}
            style={({ pressed }) => [styles.remove, pressed && styles.removePressed]}
          >
            <Text style={styles.removeText}>删除</Text>
          </Pressable>
        </View>
      ))}
      <Pressable
        onPress={add}
        accessibilityRole="button"
        accessibilityLabel="添加附件"
        style={styles.add}
        testID="attachment-add"
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  plus: { fontSize: 32, lineHeight: 36, color: colors.textSecondary },
});
