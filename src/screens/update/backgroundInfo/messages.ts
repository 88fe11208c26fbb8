/*
 * Declares the texts that BackgroundUpdateInfo formats, each an id with an English default.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * The ids double as React keys in BackgroundUpdateInfo, so two entries must not share one. The \n
 * in a default is a hard line break that sets where the centred text wraps.
 */
export const backgroundUpdateInfoMessages = defineMessageGroup({
  infoTextDuration: {
    id: 'containers.backgroundUpdate.initialInfos.upgradeWarningModal.infoTextDuration',
    defaultMessage: 'The whole process will take\napproximately 1 hour.',
  },
  infoTextKeepListeningMusic: {
    id: 'containers.backgroundUpdate.initialInfos.upgradeWarningModal.infoTextKeepListeningMusic',
    defaultMessage:
      'You can keep using your phone as well as\nstreaming music to your VOLTAROAR while\nthe upgrade is in progress.',
  },
  infoTextUpdateInBackground: {
    id: 'containers.backgroundUpdate.initialInfos.upgradeWarningModal.infoTextUpdateInBackground',
    defaultMessage:
      "Keep your phone connected to the speaker\nwhile the download and installation are in\nprogress. But if you lose connection, don't\nworry. Once you connect to your speaker\nagain, the process will peak up from\nwhere you stopped.",
  },
});
