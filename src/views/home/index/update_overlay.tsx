/*
 * Shows the update notice above the app and sends its download link to the browser. `showUpdate`
 * mounts the notice through `Overlay.show`, whose close function becomes `onClose` for the dimmed
 * sides and the ✕ button. The download button goes through `launchUrl`, which checks the link
 * before opening it and leaves the notice in place whatever the outcome.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../../components/overlay';
import { LoggerUtil } from '../../../utils/logger_util';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { colors, gradients } from '../../../utils/theme_config';
import { openInBrowser } from './open_in_browser';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string.
 */
const PICTURE = require('../../../../assets/img/oa/xinbanben_01.png');

// Only a secure web address leaves the app; anything else from the server is dropped.
const HTTPS_LINK = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

export function isHttpsLink(link: string): boolean {
  return HTTPS_LINK.test(link);
}

/** Opens the download link in the browser; a failure only reaches the log. */
export async function launchUrl(link: string): Promise<void> {
  // The check comes first because on a phone `openInBrowser` passes whatever it gets to `openURL`,
  // which also handles schemes other than web ones. An empty link ends here too.
  if (!isHttpsLink(link)) {
    LoggerUtil.d(`download link ignored: ${link}`);
    return;
  }
  // The `await` keeps a rejection inside this `try`. The button discards the promise with `void`,
  // so without it a failure would surface as an unhandled rejection.
  try {
    await openInBrowser(link);
  } catch {
    LoggerUtil.d(`Could not launch ${link}`);
  }
}

interface Props {
  /**
   * Not checked until the download button is pressed, so the notice also appears for a link that
   * cannot be used.
   */
  link: string;
  onClose: () => void;
}

/**
 * The update notice over the whole app. The dimmed sides close it; the card and the
 * column above and below it take taps without doing anything, so nothing beneath is reached.
 */
function UpdateOverlay({ link, onClose }: Props) {
  // Column, card and picture share this scaled width; the two sides split what is left of the
  // screen evenly.
  const width = TLSizeFit.setPx(290);
  return (
    <View style={styles.fill} testID="update-overlay">
      <Pressable
        style={styles.side}
        onPress={onClose}
        testID="update-overlay-left"
        accessibilityLabel="关闭更新提醒"
      />
      <View style={[styles.column, { width }]} testID="update-overlay-column">
        <View style={[styles.card, { width, height: TLSizeFit.setPx(300) }]} testID="update-card">
          <Image
            source={PICTURE}
            style={{ width, height: TLSizeFit.setPx(150) }}
            resizeMode="contain"
            testID="update-picture"
          />
          <Text style={styles.title}>系统更新提醒</Text>
          <Text style={styles.text}>您当前软件的版本不是最新的，请下载最新版本！</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void launchUrl(link)}
            style={[styles.download, { width: TLSizeFit.setPx(244), height: TLSizeFit.setPx(44) }]}
          >
            <LinearGradient
              colors={gradients.button}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.gradient}
            >
              <Text style={styles.downloadText}>去下载</Text>
            </LinearGradient>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </View>
      <Pressable
        style={styles.side}
        onPress={onClose}
        testID="update-overlay-right"
        accessibilityLabel="关闭更新提醒"
      />
    </View>
  );
}

/** Lays the update notice over every screen; returns the function that removes it. */
export function showUpdate(link: string): () => void {
  return Overlay.show((close) => <UpdateOverlay link={link} onClose={close} />);
}

/**
 * `fill` is a row whose children stretch to full height, so the space above and below the card
 * belongs to the column and not to the closing sides. In the card, `marginTop: 'auto'` on the
 * download button takes up the free height and pushes it to the bottom, 20 above the edge.
 */
const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.dim,
  },
  side: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  title: { marginTop: 4, fontSize: 18, fontWeight: '600', color: colors.text },
  text: {
    marginTop: 10,
    marginHorizontal: 20,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
  },
  download: { marginTop: 'auto', marginBottom: 20, borderRadius: 999, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  downloadText: { color: colors.white, fontSize: 16 },
  close: {
    marginTop: 40,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: colors.white, fontSize: 22, lineHeight: 26 },
});
