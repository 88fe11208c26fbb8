export { SetupScreen } from './SetupScreen';
export { InteractableRoar } from './InteractableRoar';
export { InteractableRoarImage } from './InteractableRoarImage';
export { InteractableRoarLabel } from './InteractableRoarLabel';
export { SoundStatusOverlay, SoundStatusLabel, TransmissionIndicator, TransmissionArrows } from './SoundStatusOverlay';
export * from './setupScreenActions';
export * from './interactableRoarModel';
