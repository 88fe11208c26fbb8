import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the debug settings screen. */
export const appSettingsMessages = defineMessageGroup({
  environmentLabel: { id: 'app.screens.settings.labels.environment', defaultMessage: 'Environment' },
  defaultNavigationLabel: { id: 'app.screens.settings.labels.defaultNavigation', defaultMessage: 'Default app mode' },
  envChangeAlertHeadline: {
    id: 'app.screens.settings.alerts.environment.headline',
    defaultMessage: 'Changing environment',
  },
  envChangeAlertDescription: {
    id: 'app.screens.settings.alerts.environment.description',
    defaultMessage: 'You are changing environment to "{environment}". This requires a reset. Reset app now?',
  },
  envChangeAlertYes: { id: 'app.screens.settings.alerts.environment.buttons.positive', defaultMessage: 'Yes' },
  envChangeAlertNo: { id: 'app.screens.settings.alerts.environment.buttons.negative', defaultMessage: 'No' },
  envChangeFailed: {
    id: 'app.screens.settings.alerts.environment.failed',
    defaultMessage: 'Signing out failed, so the environment was not changed to "{environment}". {error}',
  },
});
