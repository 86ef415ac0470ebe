import { type ComponentType, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AfterFirstDraw } from '../../../components/after_first_draw';
import { whenDrawn } from '../../../components/when_drawn';
import { colors } from '../../../utils/theme_config';
import { HomeGroup } from './home_group';
import { HomeMessage } from './home_message';
import { HomeMine } from './home_mine';
import { HomeWork } from './home_work';

interface BarItem {
  label: string;
  icon: ImageSourcePropType;
  // Run when the tab is first drawn: the work tab draws before the three behind it have run.
  page: ComponentType;
}

const ITEMS: readonly BarItem[] = [
  {
    label: '工作台',
    icon: require('../../../../assets/img/home_tab_work.png'),
    page: whenDrawn(() => HomeWork),
  },
  {
    label: '组织部',
    icon: require('../../../../assets/img/home_tab_group.png'),
    page: whenDrawn(() => HomeGroup),
  },
  {
    label: '消息',
    icon: require('../../../../assets/img/home_tab_message.png'),
    page: whenDrawn(() => HomeMessage),
  },
  {
    label: '我的',
    icon: require('../../../../assets/img/home_tab_mine.png'),
    page: whenDrawn(() => HomeMine),
  },
];

/**
 * The home screen: four tabs over a bottom bar. All four are mounted as it opens (on the web
 * the three behind the work tab a frame later) and stay mounted, so each keeps its data and
 * scroll position; switching tabs loads nothing.
 */
export function HomeIndex() {
  const [index, setIndex] = useState(0);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {ITEMS.map(({ label, page: Page }, i) => (
          <View key={label} style={[styles.page, i !== index && styles.hidden]} testID={`home-page-${i}`}>
            <AfterFirstDraw now={i === 0}>
              <Page />
            </AfterFirstDraw>
          </View>
        ))}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {ITEMS.map((item, i) => {
          const color = i === index ? colors.primary : colors.textSecondary;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={i === index}
              onPress={() => setIndex(i)}
              style={styles.item}
            >
              <Image source={item.icon} style={[styles.icon, { tintColor: color }]} />
              <Text style={[styles.label, { color }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { marginTop: 3, fontSize: 12 },
});
