import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../utils/theme_config';

/** Where the phone's copy of a stored file stands (see useStoredCopies). */
export type CopyStatus = 'pending' | 'ready' | 'failed';

/** The words a row shows under its name while its copy is not there. */
export const COPY_STATUS_TEXT: Record<CopyStatus, string> = {
  pending: '下载中...',
  ready: '',
  failed: '下载失败',
};

/** "下载中..." or "下载失败" under a file's name while its copy is not there. */
export function CopyNote({ status }: { status: CopyStatus | undefined }) {
  const text = status ? COPY_STATUS_TEXT[status] : '';
  if (text === '') return null;
  return (
    <Text style={[styles.note, status === 'failed' && styles.failed]} testID="attachment-copy">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSizes.xs, color: colors.textSecondary },
  failed: { color: colors.danger },
});
