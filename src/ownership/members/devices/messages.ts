import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The member's own speakers: the cards, the empty state and the refresh title. */
export const myDevicesMessages = defineMessageGroup({
  buttonLocked: { id: 'crewdeck.devices.overview.button.locked', defaultMessage: 'speaker locked' },
  buttonUnlocked: { id: 'crewdeck.devices.overview.button.unlocked', defaultMessage: 'speaker unlocked' },
  buttonLockPending: { id: 'crewdeck.devices.overview.button.lockPending', defaultMessage: 'speaker lock pending...' },
  buttonUnlockPending: {
    id: 'crewdeck.devices.overview.button.unlockPending',
    defaultMessage: 'speaker unlock pending...',
  },
  buttonWarrantyActive: {
    id: 'crewdeck.devices.overview.button.warrantyActive',
    defaultMessage: 'warranty active until',
  },
  buttonWarrantyInactive: {
    id: 'crewdeck.devices.overview.button.warrantyInactive',
    defaultMessage: 'warranty expired',
  },
  textNoDeviceRegistered: {
    id: 'crewdeck.devices.overview.text.noDeviceRegistered',
    defaultMessage: 'NO DEVICES\nREGISTERED YET',
  },
  textDownloadAppRedirect: {
    id: 'crewdeck.devices.overview.text.downloadAppRedirect',
    defaultMessage: 'To register a new device, download\nCREWDECK app to your phone.',
  },
  textLastUpdate: { id: 'crewdeck.devices.overview.text.lastUpdate', defaultMessage: 'Last update:' },
  textUpdating: { id: 'crewdeck.devices.overview.text.updating', defaultMessage: 'Updating' },
  errorFetchingDesc: {
    id: 'app.screens.crewdeck.overview.error.fetching.desc',
    defaultMessage: 'There was an error while fetching your data, please try again in. {error}',
  },
});
