import { haptics, type HapticKind } from '../../platform/haptics';
import { Logger } from '../../core/telemetry/Logger';

// Feedback is a nicety: a failing engine must never break the control that asked.
function fire(kind: HapticKind): void {
  try {
    haptics.trigger(kind);
  } catch (error) {
    Logger.error(error, { tags: { haptic: kind } });
  }
}

export const hapticTriggerLight = (): void => fire('impactLight');
export const hapticTriggerMedium = (): void => fire('impactMedium');
export const hapticTriggerHeavy = (): void => fire('impactHeavy');
export const hapticTriggerSelection = (): void => fire('selection');
