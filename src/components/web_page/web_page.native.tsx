import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { LoggerUtil } from '../../utils/logger_util';
import {
  type PageCalls,
  type PageChannels,
  type WebPageProps,
  dispatchMessage,
  readPageMessage,
  sameDocument,
} from './bridge';
import { useLatestCallbacks } from './use_web_page';

/** The file a bundled page is copied to on the phone, once it is there. */
function useLocalUri(module: number): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    Asset.fromModule(module)
      .downloadAsync()
      .then(
        (a) => live && setUri(a.localUri ?? a.uri),
        (e: unknown) => LoggerUtil.error('web page', e),
      );
    return () => {
      live = false;
    };
  }, [module]);
  return uri;
}

/**
 * A bundled page in a web view. Only that page loads: any other address is refused, new windows
 * are not opened, and scripts run only on a page that declares them.
 */
export function WebPage<C extends PageCalls, M extends PageChannels>({
  link,
  title,
  on = {},
  onLoad: loaded,
  fixed = false,
}: WebPageProps<C, M>) {
  const { page } = link;
  const uri = useLocalUri(page.module);
  const view = useRef<WebView>(null);
  const { handlers, onLoad: loadedRef } = useLatestCallbacks(on, loaded);

  useEffect(() => () => link.attach(null), [link]);

  if (uri == null) return null;
  return (
    <WebView
      ref={view}
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled={page.scripts}
      // Every address comes to onShouldStartLoadWithRequest: the view would hand one outside
      // its list to the phone by itself (a tel:, an intent:, any http address).
      originWhitelist={['*']}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={uri}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction
      scrollEnabled={!fixed}
      bounces={!fixed}
      overScrollMode={fixed ? 'never' : 'always'}
      onShouldStartLoadWithRequest={(req) => sameDocument(req.url, uri)}
      onLoadStart={() => link.attach(null)}
      onLoadEnd={() => {
        link.attach((text) => view.current?.postMessage(text));
        loadedRef.current?.();
      }}
      onMessage={(e: WebViewMessageEvent) => {
        const message = readPageMessage(e.nativeEvent.data, page.channels);
        if (message) dispatchMessage(message, handlers.current);
      }}
      onError={(e) => LoggerUtil.d(`资源加载失败: ${e.nativeEvent.description}`)}
      style={styles.web}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
