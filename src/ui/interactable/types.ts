import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export type Point = { x: number; y: number };

/** A resting place; a missing coordinate keeps the view where it stands on that axis. */
export type SnapPoint = { id?: string; x?: number; y?: number };

/** A missing side leaves the area open in that direction. */
export type Rect = { left?: number; right?: number; top?: number; bottom?: number };

export type AlertArea = { id: string; influenceArea: Rect };

/** The view's position never leaves these, neither while dragged nor while it snaps. */
export type Boundaries = Rect;

export type SnapType = 'endOfDrag' | 'program';

export type SnapStartEvent = { id: string; index: number; type: SnapType };
export type DragEvent = { state: 'start' | 'end'; x: number; y: number };
/** One area per event, keyed by its id. */
export type AlertEvent = Record<string, 'enter' | 'leave'>;

export type Axes = { horizontalOnly?: boolean; verticalOnly?: boolean };

export type InteractableHandle = {
  /** Moves the view to one of its snap points; an index outside the list does nothing. */
  snapTo(target: { index: number }): void;
};

export type InteractableProps = Axes & {
  initialPosition?: Partial<Point>;
  dragEnabled?: boolean;
  snapPoints?: readonly SnapPoint[];
  alertAreas?: readonly AlertArea[];
  boundaries?: Boundaries;
  /** Values the view drives with its position, for others to follow it without re-rendering. */
  animatedValueX?: SharedValue<number>;
  animatedValueY?: SharedValue<number>;
  onSnapStart?: (event: SnapStartEvent) => void;
  onDrag?: (event: DragEvent) => void;
  onAlert?: (event: AlertEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
  ref?: React.Ref<InteractableHandle>;
};
