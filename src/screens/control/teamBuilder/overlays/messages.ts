/*
 * Declares the translatable texts of the focused-speaker panel and of the detach area, each as a
 * stable id with an English default. The overlay tests find rows by these default texts, so
 * changing a wording means changing the matching expectation too.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * A silent row pairs a short heading with a longer sentence: "No Input Detected" goes with
 * noInputDetected, and "Not Playing Audio" with noAudioPlayingSkaa for a joined speaker or
 * noAudioPlayingGeneric for a host.
 */
export const focusedDeviceMetaMessages = defineMessageGroup({
  noInputDetected: {
    id: 'containers.focusedDeviceMeta.noInputDetected',
    defaultMessage: 'No audio input is received from any channel.',
  },
  noAudioPlayingGeneric: {
    id: 'containers.focusedDeviceMeta.noAudioPlayingGeneric',
    defaultMessage: 'No audio is playing.',
  },
  noAudioPlayingSkaa: {
    id: 'containers.focusedDeviceMeta.noAudioPlayingSkaa',
    defaultMessage:
      'No audio is playing. Your VOLTAROAR will only play SKAA input while in JOIN mode. Make sure that the host unit is playing music, or switch into SOLO mode',
  },
  inputDetectedOn: { id: 'containers.focusedDeviceMeta.inputDetectedOn', defaultMessage: 'Input Detected On' },
  noInputDetectedText: { id: 'containers.focusedDeviceMeta.noInputDetectedText', defaultMessage: 'No Input Detected' },
  playingAudioFrom: { id: 'containers.focusedDeviceMeta.playingAudioFrom', defaultMessage: 'Playing Audio From' },
  noAudioPlayingText: { id: 'containers.focusedDeviceMeta.noAudioPlayingText', defaultMessage: 'Not Playing Audio' },
  teamMemebersText: { id: 'containers.focusedDeviceMeta.teamMemebersText', defaultMessage: 'Team Members' },
});

export const dangerZoneMessages = defineMessageGroup({
  dragToDetatch: { id: 'components.dangerZone.dragToDetatch', defaultMessage: 'Drag To Detatch' },
});
