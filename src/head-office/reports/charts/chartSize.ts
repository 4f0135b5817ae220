import { useWindowDimensions } from 'react-native';

/** A chart's width: the window's width less 50 (the card's margins), divided for side-by-side charts. */
export function useChartWidth(share = 1): number {
  const { width } = useWindowDimensions();
  return Math.max(80, Math.floor(width * share - 50));
}
