export {
  hapticTriggerHeavy,
  hapticTriggerLight,
  hapticTriggerMedium,
  hapticTriggerSelection,
  vibrate,
} from './haptics';
