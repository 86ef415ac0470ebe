/*
 * Lets the user load an area tree, open a picker over it, and collect photos in a list. The area
 * row and the load row share only the tree in state: one fills it, the other hands it to the
 * picker, so loading has to come first for the picker to have data. Photos come from the image
 * sheet, get a key, and leave the list when the preview calls back. Refs carry what has to outlive
 * a single render: the next key, whether the screen is mounted, and the function that closes the
 * sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, replyData } from '../../../apis/reply';
import { taskAreaInfoGet } from '../../../apis/task';
import { regionDataTransform } from '../../../components/area_tree';
import { type AreaEntry, CityPickers } from '../../../components/city_pickers';
import { CameraGlyph } from '../../../components/glyphs';
import { openLocalPhoto } from '../../../components/image_preview';
import type { PickedImage } from '../../../components/image_picker';
import { ImgBottomSheetPicker } from '../../../components/img_bottom_sheet_picker';
import { PageFrame } from '../../../components/page_frame';
import { LoggerUtil } from '../../../utils/logger_util';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';

/** A photo of the list; the key tells two picks of the same file apart. */
interface Photo {
  key: number;
  path: string;
}

/**
 * "意见反馈": an area picker over the server's area list, and site photos. There is no submit and
 * no server call for it: only the area list is requested, and what is picked stays on the screen.
 */
export function SettingsSuggestion() {
  // Empty until a load succeeds, then replaced as a whole by each later success.
  const [areas, setAreas] = useState<AreaEntry[]>([]);
  const [photos, setPhotos] = useState<Photo[]>([]);
  // Only goes up, so a key is not used again after a delete: picks get 0 and 1, and with 0 deleted
  // the next gets 2.
  const nextKey = useRef(0);
  const alive = useRef(true);
  // What the latest CityPickers.show returned; null until the area row is first pressed.
  const closeSheet = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      alive.current = false;
      // The sheet is opened by a call and is not part of the JSX below, so leaving the screen has
      // to close it explicitly.
      closeSheet.current?.();
    },
    [],
  );

  // Can be pressed again at any time. A rejected request, an empty list or rows that make
  // regionDataTransform throw are logged, and the tree in state stays as it was.
  const loadAreas = () => {
    taskAreaInfoGet().then(
      (res) => {
        const data = replyData(res);
        try {
          // Anything but an object gives undefined, which regionDataTransform has to deal with
          // below.
          const rows = isRecord(data) ? data.area_regions : undefined;
          // An empty list builds no tree here: the tree loaded before stays.
          if (Array.isArray(rows) && rows.length === 0) throw new Error('the area list is empty');
          // The whole tree is built before state is touched, so a bad row late in the list cannot
          // leave half a tree.
          const tree = regionDataTransform(rows);
          // A reply that arrives after the screen was left is dropped.
          if (alive.current) setAreas(tree);
        } catch (e) {
          LoggerUtil.error('area list', e);
        }
      },
      (e: unknown) => LoggerUtil.error('area list', e),
    );
  };

  const pickArea = () => {
    // The choice is only logged, so the row goes on reading "请选择" after a pick.
    closeSheet.current = CityPickers.show(areas, (indices, codes, labels) =>
      LoggerUtil.d(`area picked ${indices.join(',')} ${codes.join(',')} ${labels.join(',')}`),
    );
  };

  const addPhoto = (file: PickedImage) => {
    // Taken outside the updater, which React may run more than once; inside, a second run would
    // use up another key.
    const key = nextKey.current++;
    setPhotos((list) => [...list, { key, path: file.path }]);
  };
  // Matches by key, because positions shift and paths may repeat. With keys 0 and 1 on the same
  // file, deleting 0 leaves 1.
  const removePhoto = (key: number) => setPhotos((list) => list.filter((p) => p.key !== key));

  // One size for the camera tile and the thumbnails, so they line up when the row wraps.
  const size = TLSizeFit.setRpx(75);
  const square = { width: size, height: size };
  const gap = { gap: TLSizeFit.setRpx(8) };
  return (
    <PageFrame title="意见反馈">
      <ScrollView style={styles.page}>
        <View style={styles.row}>
          <Text style={styles.label}>户主</Text>
          <Pressable onPress={pickArea} accessibilityRole="button" testID="suggestion-area">
            <Text style={styles.choose}>请选择</Text>
          </Pressable>
        </View>
        <Pressable style={styles.row} onPress={loadAreas} accessibilityRole="button" testID="suggestion-load">
          <Text style={styles.label}>请求地址</Text>
        </Pressable>
        <View style={styles.photoRow}>
          <Text style={styles.label}>现场照片</Text>
          <View style={[styles.photos, gap]}>
            <ImgBottomSheetPicker onPicked={addPhoto} testID="suggestion-camera">
              <View style={[styles.camera, square]}>
                <CameraGlyph />
              </View>
            </ImgBottomSheetPicker>
            {photos.map((p, i) => (
              <Pressable
                key={p.key}
                onPress={() => openLocalPhoto(p.path, () => removePhoto(p.key))}
                accessibilityRole="imagebutton"
                accessibilityLabel={`现场照片${i + 1}`}
                testID="suggestion-photo"
              >
                <Image
                  source={{ uri: p.path }}
                  style={[styles.thumb, square]}
                  resizeMode="cover"
                  testID="suggestion-thumb"
                />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The hairline margin under each white row lets the page colour through and so draws the divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    marginBottom: StyleSheet.hairlineWidth,
  },
  photoRow: { padding: spacing.lg, backgroundColor: colors.white },
  label: { fontSize: fontSizes.lg, color: colors.text },
  choose: { fontSize: fontSizes.md, color: colors.placeholder },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  camera: {
    borderRadius: 4,
    backgroundColor: colors.band,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { borderRadius: 4, backgroundColor: colors.band },
});
