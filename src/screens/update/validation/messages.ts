/*
 * Texts of the checklist's steps, kept apart from the automatic check's own titles and row texts.
 * The step records in `checklistScreens.tsx` refer to most of them by key, and `AutoCheckScreen`
 * takes its paragraph, `requirementsText`, from here. Each entry pairs a message id with its
 * English default.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * These are instructions only: the speaker's battery level in `batteryLevel` is for the user to
 * read off its LEDs, and the step showing it measures nothing, while the automatic check reads the
 * phone's battery. The ids share the prefix `app.screens.update.check.` with `autoCheckMessages`,
 * so a new id must differ from those of both groups. In `readyToGo` the `\n` pairs are part of the
 * text and split it into two paragraphs.
 */
export const checklistMessages = defineMessageGroup({
  initialInstructionTitle: { id: 'app.screens.update.check.initialInstructionTitle', defaultMessage: "LET'S START!" },
  initialInstruction: {
    id: 'app.screens.update.check.initialInstruction',
    defaultMessage:
      'The upgrade takes around 30 minutes. Early on in the process you will be asked to take out the battery and put it back in. So, keep an eye on your phone as well as the LEDs on your VOLTAROAR.',
  },
  purpleLEDBlinkTitle: { id: 'app.screens.update.check.purpleLEDBlinkTitle', defaultMessage: 'PURPLE LED BLINK' },
  purpleLEDBlink: {
    id: 'app.screens.update.check.purpleLEDBlink',
    defaultMessage:
      'When the upgrade starts you will see the LEDs blinking purple. This means that the upgrade is in progress. During this time you should not interact with your phone or VOLTAROAR.',
  },
  greenLEDBlinkTitle: { id: 'app.screens.update.check.greenLEDBlinkTitle', defaultMessage: 'GREEN LED BLINK' },
  greenLEDBlink: {
    id: 'app.screens.update.check.greenLEDBlink',
    defaultMessage:
      "Green LED means that it's time for you to take out the battery. When you see the green light, please follow the instructions on your phone.",
  },
  batteryLevelTitle: {
    id: 'app.screens.update.check.batteryLevelTitle',
    defaultMessage: 'CHECK VOLTAROAR BATTERY LEVEL',
  },
  batteryLevel: {
    id: 'app.screens.update.check.batteryLevel',
    defaultMessage:
      'Make sure that you are only using the battery, and not the charger, to power your VOLTAROAR during the upgrade. Now, press the button on your VOLTAROAR battery. If the battery LEDs show less than 2 indications, please charge your battery before proceeding.',
  },
  requirementsText: {
    id: 'app.screens.update.check.requirementsText',
    defaultMessage:
      'Now, the system is checking your phone for a few requirements. In order to start the upgrade, make sure all following requirements are met on your phone:',
  },
  readyToGoTitle: { id: 'app.screens.update.check.readyToGoTitle', defaultMessage: 'READY TO GO!' },
  readyToGo: {
    id: 'app.screens.update.check.readyToGo',
    defaultMessage:
      'You are good to go. It’s important that you keep your app open during the whole upgrade.\n    \nPlace your phone on top of the VOLTAROAR, follow the instructions, and start upgrading!',
  },
  nextButtonText: { id: 'app.screens.update.check.nextButtonText', defaultMessage: 'Next' },
  internalSkipButtonText: {
    id: 'app.screens.update.check.internalSkipButtonText',
    defaultMessage: 'Skip all this\n(only internally available)',
  },
});
