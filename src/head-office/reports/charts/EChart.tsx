/*
 * Draws one chart through the `SvgChart` view, whose ref `useEChart` uses to create, size, redraw
 * and release the chart.
 */
import React, { memo, useRef } from 'react';
import { View } from 'react-native';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { echarts } from './echartsCore';
import { useEChart, type EChartProps } from './useEChart';

// Registered at import, before a mount can call `echarts.init` with the `svg` renderer.
echarts.use([SVGRenderer]);

export type { EChartProps };

/** One chart, drawn as SVG through react-native-svg. */
function EChart(props: EChartProps) {
  const ref = useRef<unknown>(null);
  useEChart(ref, props);
  return (
    <View style={{ width: props.width, height: props.height }} testID={props.testID}>
      <SvgChart ref={ref} />
    </View>
  );
}

export default memo(EChart);
