import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

// Each line ends with two line breaks so the lines stand apart in one paragraph.
export const appMetaMessages = defineMessageGroup({
  headingAbout: { id: 'app.screens.appMeta.heading', defaultMessage: 'ABOUT' },
  labelBundleId: { id: 'app.screens.appMeta.labels.bundleId', defaultMessage: 'Bundle ID: {bundleId}\n\n' },
  labelBuildNumber: { id: 'app.screens.appMeta.labels.buildNumber', defaultMessage: 'Build number: {buildNumber}\n\n' },
  labelAppVersion: { id: 'app.screens.appMeta.labels.appVersion', defaultMessage: 'App version: {version}\n\n' },
  labelCodepushVersion: {
    id: 'app.screens.appMeta.labels.codepushVersion',
    defaultMessage: 'Codepush Version: {version}\n\n',
  },
  labelCodepushHash: { id: 'app.screens.appMeta.labels.codepushHash', defaultMessage: 'Codepush hash: {hash}\n\n' },
  labelStage: { id: 'app.screens.appMeta.labels.stage', defaultMessage: 'Stage: {stage}\n\n' },
  labelSystemVersion: {
    id: 'app.screens.appMeta.labels.systemVersion',
    defaultMessage: 'System version: {version}\n\n',
  },
  labelBrand: { id: 'app.screens.appMeta.labels.brand', defaultMessage: 'System brand: {brand}\n\n' },
  labelDisplay: { id: 'app.screens.appMeta.labels.display', defaultMessage: 'Build ID: {id}\n\n' },
  labelDeviceId: { id: 'app.screens.appMeta.labels.deviceId', defaultMessage: 'Device Model ID: {id}\n\n' },
  labelSessionId: { id: 'app.screens.appMeta.labels.sessionId', defaultMessage: 'Session ID: {id}\n\n' },
  labelUserId: { id: 'app.screens.appMeta.labels.userId', defaultMessage: 'User ID: {id}\n\n' },
});

// The line break of the maintenance text has a space on each side; both belong to it.
export const maintenanceMessages = defineMessageGroup({
  maintenanceStatus: { id: 'app.screens.maintenancescreen.maintenanceStatus', defaultMessage: 'BE RIGHT BACK.' },
  maintenance: {
    id: 'app.screens.maintenancescreen.maintenance',
    defaultMessage: 'We are under maintenance \n check back soon.',
  },
});
