/*
 * Holds the English default texts shown while a speaker is taken through the steps of an update,
 * such as battery removal, reconnecting and rebooting, registered as one message group.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * Texts come in pairs, a sentence under a plain key and a short title under the same key plus
 * `Headline`, which fits the description and headline that a `TextReporter` takes. Add both when
 * adding a step. Each id is `update.deviceSteps.` followed by the key, so renaming a key means
 * renaming its id too, and whatever looks the text up by that id.
 */
export const deviceStepMessages = defineMessageGroup({
  pullOutBattery: {
    id: 'update.deviceSteps.pullOutBattery',
    defaultMessage: 'Please pull out the battery/charger on the product and wait until the next instruction.',
  },
  pullOutBatteryHeadline: { id: 'update.deviceSteps.pullOutBatteryHeadline', defaultMessage: 'Pull out battery' },
  plugInBattery: {
    id: 'update.deviceSteps.plugInBattery',
    defaultMessage: 'Plug the battery / charger back in and wait for installation to complete.',
  },
  plugInBatteryHeadline: { id: 'update.deviceSteps.plugInBatteryHeadline', defaultMessage: 'Plug in battery' },
  reconnecting: {
    id: 'update.deviceSteps.reconnecting',
    defaultMessage: 'Re-establishing connection to product and continuing upgrade.',
  },
  reconnectingHeadline: {
    id: 'update.deviceSteps.reconnectingHeadline',
    defaultMessage: 'Reconnecting automatically',
  },
  finishing: { id: 'update.deviceSteps.finishing', defaultMessage: 'Waiting for installation to finish' },
  finishingHeadline: { id: 'update.deviceSteps.finishingHeadline', defaultMessage: 'Finishing up' },
  rebooting: {
    id: 'update.deviceSteps.rebooting',
    defaultMessage: 'Please wait while your VOLTAROAR completes a few tasks.',
  },
  rebootingHeadline: { id: 'update.deviceSteps.rebootingHeadline', defaultMessage: 'Rebooting Automatically' },
  powerCycle: {
    id: 'update.deviceSteps.powerCycle',
    defaultMessage:
      "Your VOLTAROAR doesn't seem to respond. Please plug out the battery, wait for 5 seconds, plug it back in and turn on your VOLTAROAR. After that, the upgrade will continue automatically",
  },
  powerCycleHeadline: { id: 'update.deviceSteps.powerCycleHeadline', defaultMessage: 'Power Cycle' },
});
