import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * On the web, a page as high as the window: its long list scrolls inside it (and draws only the rows in view)
 * instead of growing the page by all its rows. Native screens are bound already.
 */
export function usePageBound(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflow: 'hidden' } : null;
}

export default usePageBound;
