export { Modal } from './Modal';
export { ModalPortal } from './ModalPortal';
export { OverlayModal } from './OverlayModal';
export { QueuedModal } from './QueuedModal';
export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export { loadingModalMessages } from './messages';
export { ModalPrompt, type ModalPromptProps } from './ModalPrompt';
export { ContentContainer } from './ContentContainer';
export { ModalIds } from './modalIds';
export {
  ModalType,
  MODAL_RELEASE_DELAY_MS,
  type ModalProps,
  type OverlayModalProps,
  type QueuedModalProps,
} from './modalTypes';
