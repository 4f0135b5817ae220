/*
 * Importing this module installs the watermark in the root slots as a side effect.
 */
import { rootSlots } from '../rootSlots';
import WatermarkView from './WatermarkView';

rootSlots.Watermark = WatermarkView;

export { WatermarkView };
export { watermarkText } from './WatermarkView';
export type { WatermarkViewProps } from './WatermarkView';
