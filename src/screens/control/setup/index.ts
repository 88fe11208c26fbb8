export { SetupScreen } from './SetupScreen';
export { InteractableRoar, BASE_SCALE, type InteractableRoarProps } from './InteractableRoar';
export { InteractableRoarImage, imagePlacement } from './InteractableRoarImage';
export { InteractableRoarLabel } from './InteractableRoarLabel';
export {
  SoundStatusOverlay,
  SoundStatusLabel,
  TransmissionIndicator,
  TransmissionArrows,
  listedSoundFlags,
} from './SoundStatusOverlay';
export * from './setupScreenActions';
export * from './interactableRoarModel';
