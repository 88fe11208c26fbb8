/*
 * Holds the texts of the disconnect dialog and the mode knob, each as an id with an English
 * default. The dialog's test finds its cancel button by the text "or cancel", so rewording that
 * default means changing the test too.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const disconnectContainerMessages = defineMessageGroup({
  loseControlTitle: { id: 'containers.disconnectContainer.loseControlTitle', defaultMessage: 'Slide to Lose Control' },
  powerOffTitle: { id: 'containers.disconnectContainer.powerOffTitle', defaultMessage: 'Slide to Power Off' },
  orCancelText: { id: 'containers.disconnectContainer.orCancelText', defaultMessage: 'or cancel' },
});

/** The knob's position labels, in capitals like the speaker's own switch. */
export const skaaModeKnobMessages = defineMessageGroup({
  solo: { id: 'components.skaaModeKnob.solo', defaultMessage: 'SOLO' },
  host: { id: 'components.skaaModeKnob.host', defaultMessage: 'HOST' },
  join: { id: 'components.skaaModeKnob.join', defaultMessage: 'JOIN' },
});
