export { hapticTriggerHeavy, hapticTriggerLight, hapticTriggerMedium, hapticTriggerSelection } from './haptics';
