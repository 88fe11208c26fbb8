import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the camera reading screen. */
export const cameraMessages = defineMessageGroup({
  teamIdHeadline: { id: 'app.screens.debug.camera.alerts.teamId.headline', defaultMessage: 'Team ID found' },
  teamIdText: { id: 'app.screens.debug.camera.alerts.teamId.text', defaultMessage: 'Is {teamId} the correct Team ID?' },
  serialNumberHeadline: {
    id: 'app.screens.debug.camera.alerts.serialNumber.headline',
    defaultMessage: 'Serial number found',
  },
  serialNumberText: {
    id: 'app.screens.debug.camera.alerts.serialNumber.text',
    defaultMessage: 'Is {serialNumber} the correct serial number?',
  },
  switchToManualTeamId: {
    id: 'app.screens.debug.camera.buttons.switchToManualTeamID',
    defaultMessage: 'Type Team ID manually',
  },
  switchToManualSerialNumber: {
    id: 'app.screens.debug.camera.buttons.switchToManualSerialNumber',
    defaultMessage: 'Type serial number manually',
  },
  manualTypeHeadline: {
    id: 'app.screens.debug.camera.alerts.manualType.headline',
    defaultMessage: 'Type value manually',
  },
  manualTypeText: { id: 'app.screens.debug.camera.alerts.manualType.text', defaultMessage: 'Enter value here' },
  manualTypeNegative: { id: 'app.screens.debug.camera.alerts.manualType.negative', defaultMessage: 'Cancel' },
  manualTypePositive: { id: 'app.screens.debug.camera.alerts.manualType.positive', defaultMessage: 'Submit value' },
  generalNegative: { id: 'app.screens.debug.camera.alerts.general.negative', defaultMessage: 'No, type manual' },
  generalPositive: { id: 'app.screens.debug.camera.alerts.general.positive', defaultMessage: 'Yes, correct' },
  notAvailable: {
    id: 'app.screens.debug.camera.notAvailable',
    defaultMessage: 'No camera can read labels here. Type the value instead.',
  },
});
