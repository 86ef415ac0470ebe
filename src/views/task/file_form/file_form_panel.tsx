import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { taskUploadSignature } from '../../../apis/task';
import { safeImageUrl } from '../../../components/network_image_ssl';
import { LoggerUtil } from '../../../utils/logger_util';
import { colors, fontSizes } from '../../../utils/theme_config';
import { openSignaturePad } from './file_panel_view';
import { savedPicture, signIdOf } from './signature';

interface Props {
  /** The stored signature's picture; "" when unsigned. */
  previewUrl: string;
  /** Called with the new signature's id after each successful upload. */
  onChange: (signId: string) => void;
  testID?: string;
}

/**
 * A signature field: the stored signature (or a grey box) and "(点击签名)"; a tap opens the pad and
 * uploads what was saved there. Each upload's reply reports its id, in the order replies arrive.
 */
export function FileFormPanel({ previewUrl, onChange, testID }: Props) {
  const sign = async () => {
    const picture = savedPicture(await openSignaturePad());
    if (picture === null) return;
    try {
      const id = signIdOf(await taskUploadSignature(picture));
      if (id !== null) onChange(id);
      else LoggerUtil.d('signature upload answered without an id');
    } catch (e) {
      // The access layer has shown the server's message; the field keeps its signature.
      LoggerUtil.error('signature upload', e);
    }
  };

  const safe = previewUrl === '' ? null : safeImageUrl(previewUrl);
  return (
    <Pressable onPress={() => void sign()} style={styles.column} accessibilityRole="button" testID={testID}>
      {safe ? (
        <Image source={{ uri: safe }} style={styles.box} resizeMode="stretch" testID="signature-preview" />
      ) : (
        <View style={[styles.box, styles.empty]} testID="signature-empty" />
      )}
      <Text style={styles.hint}>(点击签名)</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  box: { width: 140, height: 80 },
  empty: { backgroundColor: colors.band },
  hint: { fontSize: fontSizes.sm, color: colors.text },
});
