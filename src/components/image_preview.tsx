import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { TLSizeFit } from '../utils/size_fit_util';
import { colors } from '../utils/theme_config';
import { lazyComponent } from './lazy_component';
import { Overlay } from './overlay';
import { safeImageUrl } from './network_image_ssl';
import { loadPhotoZoom } from './photo_zoom_loader';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.white} />
    </View>
  );
}

// The zoom page loads only when a photo is first opened (on the web, a file of its own).
const PhotoZoomPage = lazyComponent(() => loadPhotoZoom().then((m) => m.PhotoZoomPage), Loading);

/**
 * Opens a picture full screen with pinch and double-tap zoom. Returns its close function.
 * A picture address that may not be loaded opens nothing.
 */
export function openPhotoPreview(url: string, { onDelete }: { onDelete?: () => void } = {}): () => void {
  const safe = safeImageUrl(url);
  if (safe == null) return () => undefined;
  return Overlay.show((close) => <PhotoZoomPage url={safe} close={close} onDelete={onDelete} />);
}

/**
 * Opens a photo taken or chosen on this device full screen, as the server's pictures open;
 * with `onDelete` the page offers "删除". Its path comes from the phone's own picker.
 */
export function openLocalPhoto(path: string, onDelete?: () => void): () => void {
  if (path === '') return () => undefined;
  return Overlay.show((close) => <PhotoZoomPage url={path} close={close} onDelete={onDelete} />);
}

/** A 75-unit thumbnail of a picture on the server; a tap opens it full screen (with "删除" when given). */
export function ImagePreview({
  url,
  size: units = 75,
  onDelete,
  testID,
}: {
  url: string;
  /** The side in design units. */
  size?: number;
  onDelete?: () => void;
  testID?: string;
}) {
  const size = TLSizeFit.setRpx(units);
  const safe = safeImageUrl(url);
  const box = [styles.thumb, { width: size, height: size }];
  return (
    <Pressable
      onPress={() => openPhotoPreview(url, { onDelete })}
      accessibilityRole="imagebutton"
      testID={testID}
    >
      {safe ? <Image source={{ uri: safe }} style={box} resizeMode="cover" /> : <View style={box} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: 4, backgroundColor: colors.band },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
