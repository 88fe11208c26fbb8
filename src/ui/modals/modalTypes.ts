import type { ReactNode } from 'react';
import type { IconId } from '../icons';
import { Size } from '../tokens';

type ValueOf<T> = T[keyof T];

export const ModalType = { Center: 0, Bottom: 1 } as const;
export type ModalType = ValueOf<typeof ModalType>;

/** How long a hidden dialog keeps its place in the queue before it is released. */
export const MODAL_RELEASE_DELAY_MS = 600;

/** The space the web build keeps between a centred dialog and the edges of the window. */
export const CENTER_MODAL_PADDING = 4 * Size.BaseUnit;

const MODAL_TYPE_NOT_IMPLEMENTED = 'ModalType not implemented.';

export type ModalProps = {
  children?: ReactNode;
  isVisible: boolean;
  modalType: ModalType;
  isSwipeDismiss?: boolean;
  onDismiss?: () => void;
};

export type OverlayModalProps = {
  children?: ReactNode;
  isVisible: boolean;
  onDismiss?: () => void;
  isScrollView?: boolean;
  dismissButtonHidden?: boolean;
  dismissButtonColor?: string;
  backButton?: { onPress: () => void; color?: string };
  headingIcon?: IconId;
  headingIconForeground?: string;
  headingIconBackground?: string;
};

export type QueuedModalProps = OverlayModalProps & { modalId: string };

export function assertModalType(modalType: ModalType): void {
  if (modalType !== ModalType.Center && modalType !== ModalType.Bottom) throw new Error(MODAL_TYPE_NOT_IMPLEMENTED);
}
