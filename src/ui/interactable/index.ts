export { Interactable } from './Interactable';
export { alertChanges, clampToBoundaries, dragPosition, isInside, nearestSnapPointIndex, snapTarget } from './geometry';
export type {
  AlertArea,
  AlertEvent,
  Boundaries,
  DragEvent,
  InteractableHandle,
  InteractableProps,
  Point,
  Rect,
  SnapPoint,
  SnapStartEvent,
  SnapType,
} from './types';
