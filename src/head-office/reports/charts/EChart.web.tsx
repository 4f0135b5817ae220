/*
 * Draws one chart in the browser with the SVG renderer of echarts itself, into the element behind
 * the view's ref, which `useEChart` manages.
 */
import React, { memo, useRef } from 'react';
import { View } from 'react-native';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer';
import { echarts } from './echartsCore';
import { useEChart, type EChartProps } from './useEChart';

// Must run before the first `echarts.init`, which asks for `svg`.
echarts.use([SVGRenderer]);

export type { EChartProps };

/** One chart, drawn as SVG into the page (the view's element). */
function EChart(props: EChartProps) {
  const ref = useRef<View>(null);
  useEChart(ref, props);
  return <View ref={ref} style={{ width: props.width, height: props.height }} testID={props.testID} />;
}

export default memo(EChart);
