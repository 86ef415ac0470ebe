import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoggerUtil } from '../../../../utils/logger_util';
import type { ChartViewProps } from './chart_view.native';
import { chartOptionText } from './chart_options';

export type { ChartViewProps } from './chart_view.native';

type Setup = typeof import('./echarts_setup');

interface Drawn {
  chart: import('./echarts_setup').ECharts;
  apply: Setup['applyOptionText'];
}

/**
 * One chart drawn in the page itself. ECharts is fetched when the first chart shows, so it is
 * no part of the app's start; the option is applied from its JSON text, as on phones.
 */
export function ChartView({ option, title, height }: ChartViewProps) {
  const host = useRef<View>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const text = chartOptionText(option);

  useEffect(() => {
    let live = true;
    let made: Drawn | null = null;
    let observer: ResizeObserver | null = null;
    import('./echarts_setup').then(
      (m) => {
        // react-native-web gives the element itself as the View's ref.
        const el = host.current as unknown as HTMLElement | null;
        if (!live || el == null) return;
        made = { chart: m.init(el), apply: m.applyOptionText };
        const chart = made.chart;
        observer = new ResizeObserver(() => chart.resize());
        observer.observe(el);
        setDrawn(made);
      },
      (e: unknown) => LoggerUtil.error('charts', e),
    );
    return () => {
      live = false;
      observer?.disconnect();
      made?.chart.dispose();
    };
  }, []);

  useEffect(() => {
    if (drawn) drawn.apply(drawn.chart, text);
  }, [drawn, text]);

  return <View ref={host} style={[styles.box, { height }]} accessibilityLabel={title} testID="staff-chart" />;
}

const styles = StyleSheet.create({ box: { width: '100%' } });
