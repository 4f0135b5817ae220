import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Signals the end of the list when new content leaves it within `threshold` visible lengths of
 * its end. The virtualised list signals the end on scrolling; content that arrives short of
 * filling the screen gives nothing to scroll, so it is checked as its size changes.
 */
export function useEndWatch(threshold: number, onEnd: () => void) {
  const metrics = useRef({ visible: 0, offset: 0 });
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    metrics.current.visible = e.nativeEvent.layout.height;
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = e.nativeEvent.contentOffset?.y ?? 0;
  }, []);
  const onContentSizeChange = useCallback(
    (_w: number, height: number) => {
      const { visible, offset } = metrics.current;
      if (visible <= 0) return;
      if (height - visible - offset <= threshold * visible) onEndRef.current();
    },
    [threshold],
  );
  return { onLayout, onScroll, onContentSizeChange };
}
