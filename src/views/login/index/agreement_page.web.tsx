/*
 * Lays a bundled page over its parent, with a bar above an iframe. The address is worked out
 * during render, with no state or effect, and the frame is left out when there is none.
 */
import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../components/AppBar';
import { AGREEMENT_PAGES } from './agreement_assets';
import { colors } from '../../../utils/theme_config';

interface Props {
  title: string;
  assetPath: string;
  onClose: () => void;
}

/**
 * Folds every failure into null: an unknown path, a throw from expo-asset or an empty uri. The
 * caller then draws just the bar, which still closes the page.
 */
function assetUrl(module: number | undefined): string | null {
  if (module == null) return null;
  try {
    return Asset.fromModule(module).uri || null;
  } catch {
    return null;
  }
}

/** The bundled agreement page in a sandboxed frame that runs no scripts and may not navigate elsewhere. */
export function AgreementPage({ title, assetPath, onClose }: Props) {
  const src = assetUrl(AGREEMENT_PAGES[assetPath]);
  return (
    <View style={styles.page}>
      <AppBar title={title} back onBack={onClose} />
      {src
        ? createElement('iframe', {
            src,
            title,
            sandbox: '',
            referrerPolicy: 'no-referrer',
            style: { flex: 1, border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
