/*
 * Lays a bundled page over its parent, under a bar with a back button. The asset path picks a
 * module, expo-asset resolves it to a uri, and the web view appears only once that uri is set. The
 * bar and Android's back button both end in onClose.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppBar } from '../../../components/AppBar';
import { LoggerUtil } from '../../../utils/logger_util';
import { AGREEMENT_PAGES } from './agreement_assets';
import { colors } from '../../../utils/theme_config';

interface Props {
  title: string;
  assetPath: string;
  onClose: () => void;
}

/** A bundled agreement page in a web view without scripts; only the bundled page itself is loaded. */
export function AgreementPage({ title, assetPath, onClose }: Props) {
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    const module = AGREEMENT_PAGES[assetPath];
    // An unknown path leaves uri null, so only the bar is drawn and the page can still be closed.
    if (module == null) return;
    const asset = Asset.fromModule(module);
    asset.downloadAsync().then(
      (a) => setUri(a.localUri ?? a.uri),
      (e: unknown) => LoggerUtil.error('agreement', e),
    );
  }, [assetPath]);

  useEffect(() => {
    // Returning true marks the press as handled; otherwise it would pass on to handlers registered
    // earlier or to the system's default action.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  return (
    <View style={styles.page}>
      <AppBar title={title} back onBack={onClose} />
      {uri ? (
        <WebView
          source={{ uri }}
          javaScriptEnabled={false}
          mediaPlaybackRequiresUserAction
          originWhitelist={['file://*']}
          allowingReadAccessToURL={uri}
          onShouldStartLoadWithRequest={(req) => req.url === uri}
          onError={(e) => LoggerUtil.d(`agreement page failed: ${e.nativeEvent.description}`)}
          style={styles.web}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  web: { flex: 1 },
});
