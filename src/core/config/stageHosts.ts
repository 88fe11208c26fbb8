import { Environment } from './stages';

type RemoteStage = Exclude<Environment, Environment.LOCAL>;

/** The three hosts of each remote stage, all reached over https. */
export const STAGE_HOSTS: Readonly<Record<RemoteStage, { gateway: string; api: string; webApp: string }>> = {
  [Environment.DEVELOPMENT]: {
    gateway: 'gateway.dev.voltaroar.com',
    api: 'api.dev.voltaroar.com',
    webApp: 'app.dev.voltaroar.com',
  },
  [Environment.QA]: {
    gateway: 'gateway.qa.voltaroar.com',
    api: 'api.qa.voltaroar.com',
    webApp: 'app.qa.voltaroar.com',
  },
  [Environment.STAGING]: {
    gateway: 'gateway.staging.voltaroar.com',
    api: 'api.staging.voltaroar.com',
    webApp: 'app.staging.voltaroar.com',
  },
  [Environment.PRODUCTION]: {
    gateway: 'gateway.voltaroar.com',
    api: 'api.voltaroar.com',
    webApp: 'app.voltaroar.com',
  },
};

/** The local machine's web app, served over https on port 8080. */
export const LOCAL_WEB_APP_URL = 'https://localhost:8080';

export type WebAppFirebaseConfig = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
};

/** The fields every stage shares; the API key is a build setting (`WEB_CLOUD_API_KEY`). */
export const WEB_CLOUD_PROJECT = {
  authDomain: 'voltaroar-app.auth.voltaroar.com',
  databaseURL: 'https://voltaroar-app.db.voltaroar.com',
  projectId: 'voltaroar-app',
  storageBucket: 'voltaroar-app.storage.voltaroar.com',
  messagingSenderId: '604218734415',
} as const;

const DEV_WEB_APP = { appId: '1:604218734415:web:4d1c0a93e2b7f5a8', measurementId: 'G-VR0DEV0001' };

/** Per stage: local and dev share one web app; prod has no measurement id. */
export const WEB_CLOUD_APPS: Readonly<Record<Environment, { appId: string; measurementId?: string }>> = {
  [Environment.LOCAL]: DEV_WEB_APP,
  [Environment.DEVELOPMENT]: DEV_WEB_APP,
  [Environment.QA]: { appId: '1:604218734415:web:9a2e61c07b3d48f1', measurementId: 'G-VR0QA00002' },
  [Environment.STAGING]: { appId: '1:604218734415:web:c5f8047d1e9a26b3', measurementId: 'G-VR0STG0003' },
  [Environment.PRODUCTION]: { appId: '1:604218734415:web:7e03b9d2a6c15f40' },
};
