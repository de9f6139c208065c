import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** [height, onLayout]: attach onLayout to a view to follow its laid-out height (0 until then). */
export function useViewSize(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}
