import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The overlay the drawer shows while it brings the lead speaker's lock in line with the members' service. */
export const lockContainerMessages = defineMessageGroup({
  loadingLockText: { id: 'container.lockContainer.modal.loading.lock.text', defaultMessage: 'Locking...' },
  loadingUnlockText: { id: 'container.lockContainer.modal.loading.unlock.text', defaultMessage: 'Unlocking...' },
});
