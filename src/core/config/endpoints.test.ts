/*
 * Checks how the stage named in the settings and the build's values together decide which
 * addresses the app calls. A case puts a stage into a fake store, adds build values, a bundle
 * address or a page origin where they matter, and then calls the getters, which work out the stage
 * again on each call. The store, bundle source, linking and build configuration are module-wide
 * state, so inputs must be in place before a getter runs. The last group checks the build script's
 * own stage rule, without the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildConfigForTesting, type BuildConfig } from './buildConfig';
import { StoreRegistry } from '../store/storeRegistry';
import type { AppStore } from '../store/types';
import { installBundleSource, resetBundleSource } from '#/platform/bundleSource';
import { createMemoryBundleSource } from '#/platform/bundleSource/memory';
import { installLinking, resetLinking } from '#/platform/linking';
import { createMemoryLinking } from '#/platform/linking/memory';
import {
  getApiUrlCrewdeck,
  getApiUrlProduct,
  getApiUrlReferral,
  getApiUrlShowcast,
  getHelpCenterApiBase,
  getWebAppFirebaseConfig,
  getWebAppUrl,
} from './endpoints';
import { Environment, getEnvironment, getStageCondition } from './environment';
import { LocalStageNotAllowedError, UnknownStageError, resolveStage } from './stages';
import { checkBuildStage } from '../../../scripts/buildConfigKeys';

function useStage(environment: string): void {
  // The stage lookup reads nothing but settings.environment, so this one field is enough and the
  // cast covers the rest of the store.
  StoreRegistry.setStore({ getState: () => ({ settings: { environment } }) } as unknown as AppStore);
}

/**
 * Each getter resolves the stage for itself, so a refused stage name makes this throw instead of
 * returning a partial set.
 */
function endpoints() {
  return {
    product: getApiUrlProduct(),
    crewdeck: getApiUrlCrewdeck(),
    showcast: getApiUrlShowcast(),
    referral: getApiUrlReferral(),
    webApp: getWebAppUrl(),
  };
}

afterEach(() => {
  // Without a store the stage comes from the build's STAGE value; the fallback case below relies
  // on this, as it sets no store itself.
  StoreRegistry.setStore(null as unknown as AppStore);
  resetBundleSource();
  resetLinking();
});

describe('stage names', () => {
  // Aliases are looked up first, then the stage values themselves: "development" is only an alias
  // and "dev" only a value, yet both give the same stage.
  it.each([
    ['production', Environment.PRODUCTION],
    ['development', Environment.DEVELOPMENT],
    ['dev', Environment.DEVELOPMENT],
    ['staging', Environment.STAGING],
    ['qa', Environment.QA],
    ['local', Environment.LOCAL],
    ['prod', Environment.PRODUCTION],
  ])('reads the setting %s as the stage %s', (name, stage) => {
    useStage(name);
    expect(getEnvironment()).toBe(stage);
  });

  it('refuses a name that is no stage instead of matching no endpoint', () => {
    // The lookup is case-sensitive, so the capital letter makes this neither the alias
    // "production" nor the value "prod".
    useStage('Production');
    expect(() => getApiUrlCrewdeck()).toThrow(UnknownStageError);
    expect(() => getEnvironment()).toThrow('Unknown stage "Production"');
  });

  it('refuses the local stage where the build does not allow it', () => {
    // Called directly because getEnvironment takes allowLocal from __DEV__ or IS_E2E, which would
    // let the local stage through in a development run.
    expect(() => resolveStage('local', { allowLocal: false })).toThrow(LocalStageNotAllowedError);
    expect(resolveStage('production', { allowLocal: false })).toBe(Environment.PRODUCTION);
  });

  it('falls back to the build stage, production when unset, before the store exists', () => {
    // With neither a store nor a STAGE value, the last fallback "production" applies.
    expect(getEnvironment()).toBe(Environment.PRODUCTION);
    setBuildConfigForTesting({ STAGE: 'qa' });
    expect(getEnvironment()).toBe(Environment.QA);
  });

  it('reads the stage afresh on every call', () => {
    // These two stages differ in more than the host: qa adds the path /crewdeck/ and staging has
    // none, so a remembered address would show up here.
    useStage('qa');
    expect(getApiUrlCrewdeck()).toBe('https://api.qa.voltaroar.com/crewdeck/');
    useStage('staging');
    expect(getApiUrlCrewdeck()).toBe('https://api.staging.voltaroar.com');
  });
});

describe('endpoints of the remote stages', () => {
  // The gateway path carries the resolved stage value, not the settings name: "development" ends
  // in /dev/graphql and "production" in /prod/graphql. For crewdeck only qa has a path and a
  // closing slash.
  it.each([
    [
      'development',
      {
        product: 'https://gateway.dev.voltaroar.com/dev/graphql',
        crewdeck: 'https://api.dev.voltaroar.com',
        showcast: 'https://api.dev.voltaroar.com/showcast/',
        referral: 'https://api.dev.voltaroar.com/referral/',
        webApp: 'https://app.dev.voltaroar.com',
      },
    ],
    [
      'qa',
      {
        product: 'https://gateway.qa.voltaroar.com/qa/graphql',
        crewdeck: 'https://api.qa.voltaroar.com/crewdeck/',
        showcast: 'https://api.qa.voltaroar.com/showcast/',
        referral: 'https://api.qa.voltaroar.com/referral/',
        webApp: 'https://app.qa.voltaroar.com',
      },
    ],
    [
      'staging',
      {
        product: 'https://gateway.staging.voltaroar.com/staging/graphql',
        crewdeck: 'https://api.staging.voltaroar.com',
        showcast: 'https://api.staging.voltaroar.com/showcast/',
        referral: 'https://api.staging.voltaroar.com/referral/',
        webApp: 'https://app.staging.voltaroar.com',
      },
    ],
    [
      'production',
      {
        product: 'https://gateway.voltaroar.com/prod/graphql',
        crewdeck: 'https://api.voltaroar.com',
        showcast: 'https://api.voltaroar.com/showcast/',
        referral: 'https://api.voltaroar.com/referral/',
        webApp: 'https://app.voltaroar.com',
      },
    ],
  ])('%s', (stage, expected) => {
    useStage(stage);
    expect(endpoints()).toEqual(expected);
  });
});

describe('endpoints of the local stage', () => {
  // Only the host name of this address is used; its port 8081 belongs to the bundle server and
  // gives way to each service's own port.
  const LAN_BUNDLE = 'http://192.168.1.23:8081/index.bundle?platform=android&dev=true';

  it.each<[string, string | null, BuildConfig, Partial<ReturnType<typeof endpoints>>]>([
    [
      'web build: loopback with the default ports',
      null,
      {},
      {
        crewdeck: 'http://127.0.0.1:4002',
        showcast: 'http://127.0.0.1:4004',
        referral: 'http://127.0.0.1:4006',
        product: 'http://127.0.0.1:4008/graphql',
        webApp: 'https://localhost:8080',
      },
    ],
    ['bundle from a machine on the network', LAN_BUNDLE, {}, { crewdeck: 'http://192.168.1.23:4002' }],
    [
      'port settings',
      LAN_BUNDLE,
      { CREWDECK_API_PORT: '5000', SHOWCAST_API_PORT: '5004', REFERRAL_API_PORT: '5006', PRODUCT_API_PORT: '5008' },
      {
        crewdeck: 'http://192.168.1.23:5000',
        showcast: 'http://192.168.1.23:5004',
        referral: 'http://192.168.1.23:5006',
        product: 'http://192.168.1.23:5008/graphql',
      },
    ],
    [
      'the earlier port names, read when the new ones are unset or empty',
      LAN_BUNDLE,
      {
        LOCAL_API_PORT_CREWDECK: '6002',
        SHOWCAST_API_PORT: '',
        LOCAL_API_PORT_SHOWCAST: '6004',
        REFERRAL_API_PORT: '5006',
        LOCAL_API_PORT_REFERRAL: '6006',
        LOCAL_API_PORT_PRODUCT: '6008',
      },
      {
        crewdeck: 'http://192.168.1.23:6002',
        showcast: 'http://192.168.1.23:6004',
        referral: 'http://192.168.1.23:5006',
        product: 'http://192.168.1.23:6008/graphql',
      },
    ],
    [
      'an address setting wins over the rule',
      LAN_BUNDLE,
      { REFERRAL_API_URL: 'http://10.0.0.5:7000/ref', REFERRAL_API_PORT: '5006' },
      { referral: 'http://10.0.0.5:7000/ref' },
    ],
    [
      'an empty address setting counts as none',
      LAN_BUNDLE,
      { REFERRAL_API_URL: '' },
      { referral: 'http://192.168.1.23:4006' },
    ],
    [
      'the host setting wins over the bundle host',
      LAN_BUNDLE,
      { LOCAL_API_HOST: '10.0.2.2' },
      { showcast: 'http://10.0.2.2:4004' },
    ],
    [
      'a bundle address that does not parse',
      'file:///data/app/index.bundle',
      {},
      { crewdeck: 'http://127.0.0.1:4002' },
    ],
  ])('%s', (_name, scriptUrl, build, expected) => {
    // Starts again from the injected values, so one row's settings do not reach the next.
    setBuildConfigForTesting(build);
    installBundleSource(createMemoryBundleSource(scriptUrl));
    installLinking(createMemoryLinking());
    useStage('local');
    // A partial match, since most rows name only the services their setting affects.
    expect(endpoints()).toMatchObject(expected);
  });

  it('has the web app where the web build is served, so its links lead back to this page', () => {
    const page = createMemoryLinking();
    page.origin = 'http://127.0.0.1:5173';
    installLinking(page);
    useStage('local');
    expect(getWebAppUrl()).toBe('http://127.0.0.1:5173');
    // The page origin is still installed here, but a remote stage takes its web app from the host
    // table and ignores it.
    useStage('production');
    expect(getWebAppUrl()).toBe('https://app.voltaroar.com');
  });
});

describe('help-center API root', () => {
  // The expected roots end in "/" because article paths are put right after them. Unlike the other
  // services, this one also honours its address setting on remote stages.
  it.each<[string, string, BuildConfig, string]>([
    ['local stage: the stand-in on its default port', 'local', {}, 'http://127.0.0.1:4010/api/v2/help_center/'],
    [
      'local stage: its port setting',
      'local',
      { HELP_CENTER_API_PORT: '5010' },
      'http://127.0.0.1:5010/api/v2/help_center/',
    ],
    [
      'local stage: its earlier port name',
      'local',
      { LOCAL_API_PORT_HELPCENTER: '6010' },
      'http://127.0.0.1:6010/api/v2/help_center/',
    ],
    ["other stages: the maker's help center", 'production', {}, 'https://help.voltaroar.com/api/v2/help_center/'],
    [
      'other stages: the address setting',
      'qa',
      { HELP_CENTER_API_URL: 'https://hc.example.org/api/v2/help_center/' },
      'https://hc.example.org/api/v2/help_center/',
    ],
  ])('%s', (_name, stage, build, expected) => {
    setBuildConfigForTesting(build);
    useStage(stage);
    expect(getHelpCenterApiBase()).toBe(expected);
  });
});

describe('stage condition', () => {
  // Only the exact text "true" switches the flag on. The undefined row still overrides an injected
  // value, because spreading an object copies keys that hold undefined.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('IS_E2E %s gives isE2E %s', (value, expected) => {
    setBuildConfigForTesting({ IS_E2E: value });
    useStage('staging');
    expect(getStageCondition()).toEqual({
      isE2E: expected,
      isLocalStage: false,
      isDevStage: false,
      isQaStage: false,
      isStagingStage: true,
      isProdStage: false,
    });
  });
});

describe('web cloud configuration', () => {
  it('takes the key from the build setting and the app per stage', () => {
    setBuildConfigForTesting({ WEB_CLOUD_API_KEY: 'k'.repeat(39) });
    useStage('development');
    const dev = getWebAppFirebaseConfig();
    useStage('local');
    // Local and development point at the same web app entry, so the whole configuration must be
    // equal, not just the project.
    expect(getWebAppFirebaseConfig()).toEqual(dev);
    expect(dev.apiKey).toBe('k'.repeat(39));
    useStage('production');
    const prod = getWebAppFirebaseConfig();
    // Production has no measurement id, and the key is then left out of the result.
    expect(prod.measurementId).toBeUndefined();
    expect(prod.appId).not.toBe(dev.appId);
    expect(prod.projectId).toBe(dev.projectId);
  });
});

describe('build stage check', () => {
  // The local stage passes in development mode, or in production mode with IS_E2E set to "true".
  // An unset STAGE is accepted, while an unknown name is refused even in development.
  it.each([
    [{ STAGE: 'local' }, 'development', true],
    [{ STAGE: 'local', IS_E2E: 'true' }, 'production', true],
    [{ STAGE: 'local' }, 'production', false],
    [{ STAGE: 'development' }, 'production', true],
    [{}, 'production', true],
    [{ STAGE: 'moon' }, 'development', false],
  ])('%o in %s mode: accepted %s', (config, mode, accepted) => {
    // Wrapped in a function so that the error is raised inside expect, which can then examine it.
    const check = () => checkBuildStage(config, mode);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
