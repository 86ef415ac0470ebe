import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme_config';

// Small line icons drawn from views, so no icon font or picture is needed (the web has no emoji font either).

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** A camera: body, lens and viewfinder bump. */
export function CameraGlyph({ color = colors.textSecondary }: { color?: string }) {
  return (
    <View style={styles.camera} {...hidden}>
      <View style={[styles.bump, { backgroundColor: color }]} />
      <View style={[styles.cameraBody, { borderColor: color }]}>
        <View style={[styles.lens, { borderColor: color }]} />
      </View>
    </View>
  );
}

/** A phone's SIM card: a card with its chip. */
export function SimGlyph({ color = colors.textSecondary }: { color?: string }) {
  return (
    <View style={[styles.sim, { borderColor: color }]} {...hidden}>
      <View style={[styles.chip, { borderColor: color }]} />
    </View>
  );
}

/** A padlock, shut or open (its shackle lifted to one side). */
export function LockGlyph({
  open = false,
  color = colors.textSecondary,
}: {
  open?: boolean;
  color?: string;
}) {
  return (
    <View style={styles.lock} {...hidden}>
      <View style={[styles.shackle, open && styles.shackleOpen, { borderColor: color }]} />
      <View style={[styles.lockBody, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { width: 26, height: 22, alignItems: 'center' },
  bump: { width: 8, height: 3, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  cameraBody: {
    width: 26,
    height: 18,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { width: 9, height: 9, borderRadius: 5, borderWidth: 2 },
  sim: { width: 14, height: 18, borderWidth: 1.5, borderRadius: 2, borderTopRightRadius: 6, padding: 3 },
  chip: { flex: 1, borderWidth: 1.5, borderRadius: 1 },
  lock: { width: 16, height: 18, alignItems: 'center' },
  shackle: {
    width: 10,
    height: 9,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  shackleOpen: { transform: [{ translateX: 4 }, { translateY: -2 }] },
  lockBody: { width: 16, height: 10, borderRadius: 2 },
});
