import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, fontSizes, spacing } from '../../utils/theme_config';
import { openPhotoPreview } from '../image_preview';
import type { ImagePickerLike, PickedImage } from '../image_picker';
import { ImgBottomSheetPicker } from '../img_bottom_sheet_picker';
import { safeImageUrl } from '../network_image_ssl';

interface Props {
  label: string;
  /** The stored photos, in order. */
  urls: readonly string[];
  /** The full address a stored photo is shown from. */
  pictureUrl: (url: string) => string;
  /** A photo taken or chosen; the form uploads it and adds its URL. */
  onPicked: (file: PickedImage) => void;
  /** "删除" on a photo's full-size page. */
  onRemove: (url: string) => void;
  imagePicker?: ImagePickerLike;
  testID?: string;
}

const THUMB = 64;

/**
 * A row of photos: the label, a camera tile that takes or chooses one, and the thumbnails, which
 * wrap; a thumbnail opens the photo full size with "关闭" and "删除".
 */
export function PhotoListRow({ label, urls, pictureUrl, onPicked, onRemove, imagePicker, testID }: Props) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <ImgBottomSheetPicker
        onPicked={onPicked}
        imagePicker={imagePicker}
        testID={testID && `${testID}-camera`}
      >
        <View style={styles.camera}>
          <CameraIcon />
        </View>
      </ImgBottomSheetPicker>
      <View style={styles.thumbs}>
        {urls.map((url, i) => {
          const full = pictureUrl(url);
          const safe = safeImageUrl(full);
          return (
            <Pressable
              key={`${i}-${url}`}
              onPress={() => openPhotoPreview(full, { onDelete: () => onRemove(url) })}
              accessibilityRole="imagebutton"
              testID={testID && `${testID}-photo-${i}`}
            >
              {safe ? (
                <Image source={{ uri: safe }} style={styles.thumb} resizeMode="cover" />
              ) : (
                <View style={styles.thumb} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function CameraIcon() {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24">
      <Path
        d="M9 3L11 0H17L19 3H25A3 3 0 0 1 28 6V21A3 3 0 0 1 25 24H3A3 3 0 0 1 0 21V6A3 3 0 0 1 3 3Z"
        fill={colors.textSecondary}
      />
      <Circle cx={14} cy={13} r={6} fill={colors.panel} />
      <Circle cx={14} cy={13} r={4} fill={colors.textSecondary} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  block: {
    minHeight: 110,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.lg, color: colors.text, marginRight: spacing.md, lineHeight: THUMB / 2 },
  camera: {
    width: THUMB,
    height: THUMB,
    borderRadius: 8,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbs: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginLeft: spacing.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8, backgroundColor: colors.band },
});
