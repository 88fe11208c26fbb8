export { Interactable } from './Interactable';
export type { AlertArea, AlertEvent, DragEvent, InteractableHandle, SnapPoint, SnapStartEvent } from './types';
