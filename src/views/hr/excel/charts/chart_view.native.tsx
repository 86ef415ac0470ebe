/*
 * Draws one chart inside the chart page bundled with the app, turning the option into JSON text on
 * each render and sending it to that page from an effect.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { scriptPage } from '../../../../components/web_page/bridge';
import { useWebPage } from '../../../../components/web_page/use_web_page';
import { WebPage } from '../../../../components/web_page/web_page';
import { STAFF_CHART_PAGE } from './chart_page';
import { type ChartOption, chartOptionText } from './chart_options';

type ChartCalls = { setChartOption: [option: string] };

/**
 * Created once at module level, so renders of any chart hand `useWebPage` the same page object.
 */
const CHART_PAGE = scriptPage<ChartCalls>(STAFF_CHART_PAGE, {});

export interface ChartViewProps {
  option: ChartOption;
  /** The chart's accessible name. */
  title: string;
  height: number;
}

/** One chart on the bundled chart page; its option goes over as JSON text whenever it changes. */
export function ChartView({ option, title, height }: ChartViewProps) {
  const link = useWebPage(CHART_PAGE);
  const text = chartOptionText(option);
  // The text is compared by value, so an equal option built anew sends nothing, while any changed
  // number or name does.
  useEffect(() => link.call('setChartOption', text), [link, text]);
  return (
    <View style={[styles.box, { height }]} testID="staff-chart">
      <WebPage link={link} title={title} fixed />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
