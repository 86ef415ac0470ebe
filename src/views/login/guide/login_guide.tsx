/*
 * Shows a horizontal pager with one dot per page and a start button on the last page. Scroll
 * events turn the offset into a page index, and that index alone decides which dot is wide and
 * whether the button is drawn. Skip and start share one exit, which stores a flag and replaces the
 * guide with the login screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replace } from '../../../utils/navigation_host';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { StorageUtil } from '../../../utils/storage_util';
import { colors, gradients } from '../../../utils/theme_config';

/**
 * Titles double as React keys for the pages and the dots, so they must stay unique. The array's
 * length drives the clamp, the dots and the last-page check, so a page can be added here alone.
 */
const PAGES = [
  {
    title: '一键添加员工协作',
    text: '无需再走繁复的线下流程',
    image: require('../../../../assets/img/guide_01.png'),
  },
  {
    title: '在线访问及时推送',
    text: '跟进潜在客户不流失在线接单',
    image: require('../../../../assets/img/guide_02.png'),
  },
  {
    title: '汇集全平台有意向资源',
    text: '电话、微聊、留资一个不落',
    image: require('../../../../assets/img/guide_03.png'),
  },
] as const;

/** Three introduction pages shown on the first launch. */
export function LoginGuide() {
  const [index, setIndex] = useState(0);
  const width = TLSizeFit.screenWidth;

  // Serves scroll, drag end and momentum end alike, so the dots follow the movement and still
  // settle on the page where it stops.
  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: with a width of 390, an offset of 410 gives 1.05 and so page
      // 1, while 600 gives 1.54 and so page 2. Math.max(1, width) avoids dividing by zero, and the
      // clamp below absorbs a bounce past either end.
      const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      setIndex(Math.min(PAGES.length - 1, Math.max(0, page)));
    },
    [width],
  );

  // splashGoesTo reads this flag; without it the splash would choose the guide again on the next
  // launch. The write is not awaited, so the change of screen does not wait for storage.
  const leave = useCallback(() => {
    void StorageUtil.setBool('notFirst', true);
    replace('/login/index');
  }, []);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={leave} style={styles.skip}>
          <Text style={styles.skipText}>跳过</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        style={{ height: TLSizeFit.setPx(420), flexGrow: 0 }}
        testID="guide-pages"
      >
        {PAGES.map((p) => (
          <View key={p.title} style={[styles.page, { width }]}>
            <Text style={styles.title}>{p.title}</Text>
            <Text style={styles.text}>{p.text}</Text>
            <Image
              source={p.image}
              style={{ width: TLSizeFit.setPx(267), height: TLSizeFit.setPx(320) }}
              resizeMode="contain"
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {PAGES.map((p, i) => (
          <View
            key={p.title}
            style={[styles.dot, { width: i === index ? 15 : 6 }]}
            testID={`guide-dot-${i}`}
          />
        ))}
      </View>
      <View style={styles.start}>
        {index === PAGES.length - 1 ? (
          <Pressable accessibilityRole="button" onPress={leave}>
            <LinearGradient
              colors={gradients.signIn}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.startButton}
            >
              <Text style={styles.startText}>立即开启</Text>
            </LinearGradient>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The start area keeps the button's height of 34 even while empty, so the layout does not grow
 * when the button appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  skip: { backgroundColor: colors.primary, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  skipText: { color: colors.white, fontSize: 13 },
  page: { alignItems: 'center', paddingTop: 24 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.textStrong, marginBottom: 8 },
  text: { fontSize: 15, color: colors.textSecondary, marginBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 16 },
  dot: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
  start: { height: 34, marginTop: 32, alignItems: 'center' },
  startButton: { width: 150, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  startText: { color: colors.white, fontSize: 15 },
});
