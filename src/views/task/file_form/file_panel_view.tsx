/*
 * Shows a signature pad as an overlay page and resolves with what the user did there.
 * openSignaturePad hands the overlay's finish function to FilePanelView as onClose, so saving or
 * cancelling settles the caller's promise. The strokes live in the hook's pad object, shared by
 * the drawing surface, reset, save and cancel, and become a PNG only on save.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawingSurface, useStrokes } from '../../../components/drawing/drawing_surface';
import { Overlay } from '../../../components/overlay';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { INK_WIDTH, LOWEST_POINT, PAD_HEIGHT, type SignatureRouteArgs, signatureBase64 } from './signature';

/** Opens the signature pad on a page of its own; undefined when it is left by the back button. */
export function openSignaturePad(): Promise<SignatureRouteArgs | undefined> {
  return Overlay.ask<SignatureRouteArgs>((finish) => <FilePanelView onClose={finish} />);
}

/** The pad: draw, then "保存" hands back the strokes as a PNG, "取消" hands back nothing drawn. */
export function FilePanelView({ onClose }: { onClose: (result: SignatureRouteArgs) => void }) {
  const pad = useStrokes(LOWEST_POINT);
  const window = useWindowDimensions();
  // The window's width serves until onLayout reports the block's own. The picture is made this
  // wide, so it has to match the surface the points were drawn on.
  const [width, setWidth] = useState(window.width);
  const insets = useSafeAreaInsets();

  // Saving doesn't ask for ink: with no strokes the result is a transparent PNG, still of type
  // save, and the caller uploads it.
  const save = () => onClose({ type: 'save', imgBase64: signatureBase64(pad.strokes, width) });
  const cancel = () => {
    pad.clear();
    onClose({ type: 'cancel', imgBase64: '' });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="signature-pad">
      <View style={styles.block} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View style={styles.area}>
          <View style={styles.guide}>
            <Text style={styles.guideText}>签名区</Text>
          </View>
          <DrawingSurface
            pad={pad}
            color={colors.black}
            lineWidth={INK_WIDTH}
            style={styles.surface}
            testID="signature-surface"
          />
        </View>
        <View style={styles.buttons}>
          <PadButton label="重置" onPress={pad.clear} />
          <PadButton label="保存" onPress={save} />
          <PadButton label="取消" onPress={cancel} />
        </View>
      </View>
    </View>
  );
}

function PadButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} hitSlop={4}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The surface (400) is taller than the block (300), and the area's hidden overflow clips it above
 * the buttons. The guide fills the area absolutely and is rendered first, so ink is drawn over it.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  block: { height: PAD_HEIGHT, width: '100%' },
  area: { flex: 1, overflow: 'hidden' },
  guide: {
    ...StyleSheet.absoluteFill,
    borderWidth: 2,
    borderColor: colors.signatureGuide,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guideText: { fontSize: 32, color: colors.signatureGuide },
  surface: { width: '100%', height: 400 },
  buttons: { flexDirection: 'row' },
  button: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  buttonText: { fontSize: fontSizes.lg, color: colors.primary },
});
