import { useEffect, useRef } from 'react';
import type { EChartsOption } from 'echarts';
import { echarts } from './echartsCore';

export interface EChartProps {
  /** Drawn when given; a null option leaves the chart as it was. */
  option: EChartsOption | null;
  width: number;
  height: number;
  /** A tap on a data item (bar, slice), with its index. */
  onPress?: (dataIndex: number) => void;
  testID?: string;
}

/** Sets a chart up empty on the element of `ref`, redraws it with each option, resizes it, releases it on unmount. */
export function useEChart(ref: { current: unknown }, { option, width, height, onPress }: EChartProps) {
  const chart = useRef<echarts.ECharts | null>(null);
  const press = useRef(onPress);
  press.current = onPress;

  useEffect(() => {
    if (!ref.current) return undefined;
    const c = echarts.init(ref.current as HTMLElement, 'light', { renderer: 'svg', width, height });
    c.on('click', (p) => press.current?.((p as { dataIndex: number }).dataIndex));
    chart.current = c;
    return () => {
      c.dispose();
      chart.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: one chart per view; size and option follow below
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    if (option) chart.current?.setOption(option, { notMerge: true });
  }, [option]);
}
