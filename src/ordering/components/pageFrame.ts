import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The page's own height on the web, where the stack lets a card grow with its content (the
 * document scrolls); a screen with its own scrolling list and a bar at its foot keeps to the
 * window with it. Nothing elsewhere: there the card is the screen.
 */
export function usePageFrameStyle(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : null;
}
