// The chart renderer's core with only the parts the reports draw (bars, stacked bars, pie rings, grid, legend,
// tip), each imported by its own path so that no other chart or component comes into the bundle.
import * as echarts from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install';
import { install as PieChart } from 'echarts/lib/chart/pie/install';
import { install as GridComponent } from 'echarts/lib/component/grid/installSimple';
import { install as LegendComponent } from 'echarts/lib/component/legend/installLegendPlain';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install';

echarts.use([BarChart, PieChart, GridComponent, LegendComponent, TooltipComponent]);

export { echarts };
