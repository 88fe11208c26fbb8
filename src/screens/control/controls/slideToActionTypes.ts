import { Size } from '#/ui/tokens';

export const SlideToActionType = { DISCONNECT: 'DISCONNECT', POWEROFF: 'POWEROFF' } as const;
export type SlideToActionType = (typeof SlideToActionType)[keyof typeof SlideToActionType];

export type SlideAction = {
  type: SlideToActionType;
  title: string;
  /** The handle's colour. */
  emphasizeColor: string;
  onAction: () => void;
};

/** The width of the control. */
export const SLIDER_WIDTH = 34 * Size.BaseUnit;
/** The handle is a square of this side, and the control is this high. */
export const HANDLE_HEIGHT = 6.5 * Size.BaseUnit;

/**
 * Offsets of the draggable strip: at the start only its handle shows, at the left of the control; at the end the
 * strip lies one handle's side from the left.
 */
export const SLIDE_START = HANDLE_HEIGHT - SLIDER_WIDTH;
export const ACTION_FIELD = { left: -3 * HANDLE_HEIGHT, right: HANDLE_HEIGHT } as const;
export const IN_ACTION_FIELD = 'IN_ACTION_FIELD';
export const END_POINT_ID = 'END';
export const START_POINT_ID = 'START';
