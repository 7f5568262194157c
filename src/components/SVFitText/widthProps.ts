import type { LayoutChangeEvent } from 'react-native';

/**
 * Props that report a view's laid-out width to `onWidth`, each time it is laid out.
 * The phone reports it through the view's own layout handler.
 */
export function useWidthProps(onWidth: (width: number) => void): {
  onLayout: (event: LayoutChangeEvent) => void;
} {
  return { onLayout: (event) => onWidth(event.nativeEvent.layout.width) };
}
