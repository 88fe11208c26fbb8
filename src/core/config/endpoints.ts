import { bundleSource } from '#/platform/bundleSource';
import { linking } from '#/platform/linking';
import { parseUrl } from '../url/urlUtils';
import { getBuildValue, type BuildConfig } from './buildConfig';
import { getEnvironment } from './environment';
import { Environment } from './stages';
import {
  LOCAL_WEB_APP_URL,
  STAGE_HOSTS,
  WEB_CLOUD_APPS,
  WEB_CLOUD_PROJECT,
  type WebAppFirebaseConfig,
} from './stageHosts';

export const CREWDECK_API_PORT_DEFAULT = 4002;
export const SHOWCAST_API_PORT_DEFAULT = 4004;
export const REFERRAL_API_PORT_DEFAULT = 4006;
/** The stand-in product service; the remote development gateway is out of reach of an offline machine. */
const PRODUCT_API_PORT_DEFAULT = 4008;
/** The stand-in help-center service. */
const HELP_CENTER_API_PORT_DEFAULT = 4010;
const LOCAL_API_HOST_DEFAULT = '127.0.0.1';
/** The maker's help-center API, on the help-center host. */
const HELP_CENTER_API_URL_DEFAULT = 'https://help.voltaroar.com/api/v2/help_center/';

type BuildKey = keyof BuildConfig & string;
/** `portAlias` is the port's earlier name, read when `portKey` is unset so that older scripts keep working. */
type LocalService = { urlKey: BuildKey; portKey: BuildKey; portAlias: BuildKey; defaultPort: number; path?: string };

const LOCAL_SERVICES = {
  crewdeck: {
    urlKey: 'CREWDECK_API_URL',
    portKey: 'CREWDECK_API_PORT',
    portAlias: 'LOCAL_API_PORT_CREWDECK',
    defaultPort: CREWDECK_API_PORT_DEFAULT,
  },
  showcast: {
    urlKey: 'SHOWCAST_API_URL',
    portKey: 'SHOWCAST_API_PORT',
    portAlias: 'LOCAL_API_PORT_SHOWCAST',
    defaultPort: SHOWCAST_API_PORT_DEFAULT,
  },
  referral: {
    urlKey: 'REFERRAL_API_URL',
    portKey: 'REFERRAL_API_PORT',
    portAlias: 'LOCAL_API_PORT_REFERRAL',
    defaultPort: REFERRAL_API_PORT_DEFAULT,
  },
  product: {
    urlKey: 'PRODUCT_API_URL',
    portKey: 'PRODUCT_API_PORT',
    portAlias: 'LOCAL_API_PORT_PRODUCT',
    defaultPort: PRODUCT_API_PORT_DEFAULT,
    path: '/graphql',
  },
  helpCenter: {
    urlKey: 'HELP_CENTER_API_URL',
    portKey: 'HELP_CENTER_API_PORT',
    portAlias: 'LOCAL_API_PORT_HELPCENTER',
    defaultPort: HELP_CENTER_API_PORT_DEFAULT,
    path: '/api/v2/help_center/',
  },
} satisfies Record<string, LocalService>;

/**
 * The machine the local services run on: the `LOCAL_API_HOST` setting, else
 * the host that served the script bundle (a developer machine on the local
 * network), else loopback (the web build has no bundle address).
 */
function localHost(): string {
  const configured = getBuildValue('LOCAL_API_HOST');
  if (configured) return configured;
  const scriptUrl = bundleSource.getScriptUrl();
  const parsed = scriptUrl ? parseUrl(scriptUrl) : undefined;
  return parsed?.hostname || LOCAL_API_HOST_DEFAULT;
}

/** Local services speak plain http: there is no certificate on a developer's machine. */
function localServiceUrl(service: LocalService): string {
  const url = getBuildValue(service.urlKey);
  if (url) return url;
  const port = getBuildValue(service.portKey) || getBuildValue(service.portAlias) || String(service.defaultPort);
  return `http://${localHost()}:${port}${service.path ?? ''}`;
}

function apiHost(stage: Exclude<Environment, Environment.LOCAL>): string {
  return `https://${STAGE_HOSTS[stage].api}`;
}

export function getApiUrlProduct(): string {
  const stage = getEnvironment();
  if (stage === Environment.LOCAL) return localServiceUrl(LOCAL_SERVICES.product);
  return `https://${STAGE_HOSTS[stage].gateway}/${stage}/graphql`;
}

export function getApiUrlCrewdeck(): string {
  const stage = getEnvironment();
  if (stage === Environment.LOCAL) return localServiceUrl(LOCAL_SERVICES.crewdeck);
  // Only the qa stage serves the members' API under a path of its own.
  return stage === Environment.QA ? `${apiHost(stage)}/crewdeck/` : apiHost(stage);
}

export function getApiUrlShowcast(): string {
  const stage = getEnvironment();
  if (stage === Environment.LOCAL) return localServiceUrl(LOCAL_SERVICES.showcast);
  return `${apiHost(stage)}/showcast/`;
}

export function getApiUrlReferral(): string {
  const stage = getEnvironment();
  if (stage === Environment.LOCAL) return localServiceUrl(LOCAL_SERVICES.referral);
  return `${apiHost(stage)}/referral/`;
}

/** The root of the help-center API, ending in "/": article paths are put right after it. */
export function getHelpCenterApiBase(): string {
  if (getEnvironment() === Environment.LOCAL) return localServiceUrl(LOCAL_SERVICES.helpCenter);
  return getBuildValue('HELP_CENTER_API_URL') || HELP_CENTER_API_URL_DEFAULT;
}

/** The stage's web app; on the local stage, where this web build is served, else the local machine's address. */
export function getWebAppUrl(): string {
  const stage = getEnvironment();
  if (stage === Environment.LOCAL) return linking.appOrigin() ?? LOCAL_WEB_APP_URL;
  return `https://${STAGE_HOSTS[stage].webApp}`;
}

export function getWebAppFirebaseConfig(): WebAppFirebaseConfig {
  const app = WEB_CLOUD_APPS[getEnvironment()];
  return {
    apiKey: getBuildValue('WEB_CLOUD_API_KEY') ?? '',
    ...WEB_CLOUD_PROJECT,
    appId: app.appId,
    ...(app.measurementId ? { measurementId: app.measurementId } : {}),
  };
}
