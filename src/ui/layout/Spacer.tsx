/*
 * Renders an empty view that holds a gap open along one axis and is hidden from assistive
 * technology on native and web.
 */
import { View, type ViewStyle } from 'react-native';
import { SpacerDirection } from './layoutTypes';

export function spacerStyle(size: number | undefined, direction: SpacerDirection | undefined): ViewStyle {
  // Neither growing nor shrinking keeps the gap at its exact size when the parent has too much or
  // too little room.
  const style: ViewStyle = { flexGrow: 0, flexShrink: 0 };
  if (direction === SpacerDirection.Vertical) style.height = size;
  if (direction === SpacerDirection.Horizontal) style.width = size;
  return style;
}

/** A fixed gap; without a direction it has no size of its own. */
export function Spacer({ size, direction }: { size?: number; direction?: SpacerDirection }) {
  return (
    <View
      style={spacerStyle(size, direction)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
