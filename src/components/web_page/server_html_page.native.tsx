import { useEffect, useMemo, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { LoggerUtil } from '../../utils/logger_util';
import { readNumber, readPageMessage } from './bridge';
import {
  HEIGHT_CHANNEL,
  HEIGHT_SCRIPT,
  outsideLink,
  type ServerHtmlPageProps,
  serverHtmlDocument,
} from './server_html';

const CHANNELS = { [HEIGHT_CHANNEL]: readNumber };

/**
 * Whether the web view may load a request: only the document we gave it. A tapped https link
 * opens in the phone's browser instead; anything else goes nowhere.
 */
export function allowServerHtmlLoad(req: { url?: string; isTopFrame?: boolean }): boolean {
  const url = req.url ?? '';
  if (url === 'about:blank' || url.startsWith('data:text/html')) return true;
  const outside = req.isTopFrame === false ? null : outsideLink(url);
  if (outside) void Linking.openURL(outside).catch((e: unknown) => LoggerUtil.error('open link', e));
  return false;
}

/**
 * Server HTML on phones: the cleaned document in a web view whose only script is our own height
 * script; it navigates nowhere and opens no window.
 */
export function ServerHtmlPage({ html, title, onHeight }: ServerHtmlPageProps) {
  const source = useMemo(() => ({ html: serverHtmlDocument(html) }), [html]);
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });
  return (
    <WebView
      source={source}
      accessibilityLabel={title}
      // Every address comes to allowServerHtmlLoad: the view would hand one outside its list to
      // the phone by itself, whatever its scheme.
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScript={HEIGHT_SCRIPT}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction
      scrollEnabled={false}
      onShouldStartLoadWithRequest={allowServerHtmlLoad}
      onMessage={(e: WebViewMessageEvent) => {
        const message = readPageMessage(e.nativeEvent.data, CHANNELS);
        if (message) report.current(message.payload);
      }}
      onError={(e) => LoggerUtil.d(`server page failed: ${e.nativeEvent.description}`)}
      style={styles.web}
      testID="server-html"
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
