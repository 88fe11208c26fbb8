/*
 * Declares the hint texts that useUpdatePopoverWarning formats once and keeps; each breaks its
 * line at the \n.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const floatingUpdateStatusMessages = defineMessageGroup({
  checkYourProgress: {
    id: 'containers.floatingUpdateStatus.checkYourProgress',
    defaultMessage: 'Press here to check\nupgrade progress',
  },
  readyToInstall: {
    id: 'containers.floatingUpdateStatus.readyToInstall',
    defaultMessage: 'Upgrade is ready to install!\nPress here to start.',
  },
});
