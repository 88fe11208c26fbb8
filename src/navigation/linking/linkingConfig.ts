/*
 * Holds the two tables that link handling works from: the prefixes a stage accepts, and the tree
 * that pairs route names with path segments. `stateFromLink` strips a prefix from the link, then
 * the navigation library reads the rest against the tree and yields a chain of route names. That
 * chain is checked against the same tree afterwards, so an edit to an entry changes both parsing
 * and checking. Segments add up level by level: `app`, `profile` and `devices` make
 * `app/profile/devices`. An entry here does not by itself make a screen reachable, because the
 * navigator tree must register the route too.
 */
import { AppModeRoutes, DrawerScreenNames } from '#/core/appState/enums';
import { Environment } from '#/core/config/stages';
import { STAGE_HOSTS } from '#/core/config/stageHosts';
import { AuthRoutes } from '../routes/authRoutes';
import {
  CrewdeckProfileRoutes,
  CrewdeckRegisterDeviceStackName,
  CrewdeckRegisterDeviceStackRoutes,
} from '../routes/crewdeckRoutes';
import { DebugRoutes } from '../routes/debugRoutes';
import { HelpCenterRoutes } from '../routes/helpCenterRoutes';
import { ReferralRoutes } from '../routes/referralRoutes';
import { RootRoutes } from '../routes/rootRoutes';
import { SetupRoutes } from '../routes/setupRoutes';

/**
 * Gives the web origin without a closing slash, and `extractLinkPath` depends on that. For a
 * prefix that does not end in "://" it wants the remainder to be empty or to begin with "/", "?"
 * or "#". With a slash added here, a link to /app-meta would leave "app-meta" as its remainder and
 * be refused. The parameter type leaves out the local stage, so asking for that stage's address
 * does not compile.
 */
const webApp = (stage: Exclude<Environment, Environment.LOCAL>) => `https://${STAGE_HOSTS[stage].webApp}`;

/**
 * Link prefixes per stage, tried in order. The local stage takes development
 * and production links; its own web-app address is not a prefix. Staging's
 * scheme says "beta".
 */
export const linkingPrefixesMap: Readonly<Record<Environment, readonly string[]>> = {
  [Environment.LOCAL]: [
    webApp(Environment.DEVELOPMENT),
    'voltaroar.dev://',
    webApp(Environment.PRODUCTION),
    'voltaroar://',
  ],
  [Environment.DEVELOPMENT]: [webApp(Environment.DEVELOPMENT), 'voltaroar.dev://'],
  [Environment.QA]: [webApp(Environment.QA), 'voltaroar.qa://'],
  [Environment.STAGING]: [webApp(Environment.STAGING), 'voltaroar.beta://'],
  [Environment.PRODUCTION]: [webApp(Environment.PRODUCTION), 'voltaroar://'],
};

/** A leaf is its path segment; an inner entry names the navigator's own entries. */
export type LinkingEntry = string | { path: string; screens: LinkingScreens };
/**
 * Refers back to `LinkingEntry`, so the tree may nest to any depth. The keys are plain strings,
 * which means the compiler does not report a route that has no entry; `isInLinkingTree` therefore
 * tests each lookup for undefined at run time. A string entry ends its branch: the chain AppMode,
 * Profile, CrewdeckDevices is found because the last name is a leaf, while one more name after it
 * would make the chain unknown.
 */
export type LinkingScreens = { [routeName: string]: LinkingEntry };

/** Path-to-screen tree of deep links, keyed by route name. */
export const linkingScreensConfig: LinkingScreens = {
  [RootRoutes.APP_META]: 'app-meta',
  [RootRoutes.PRIVACY_POLICY]: 'privacy-policy',
  [RootRoutes.REFERRAL]: {
    path: 'referral',
    screens: {
      [ReferralRoutes.SELECT_COUNTRY]: 'select-country',
      [ReferralRoutes.ENTER_CODE]: 'enter-code',
      [ReferralRoutes.CHECK_CODE]: 'check-code',
      [ReferralRoutes.SUCCESS_OPEN_MAIL]: 'code-success',
    },
  },
  [DrawerScreenNames.APP]: 'user-app',
  [DrawerScreenNames.DEBUG]: 'okapi',
  [DrawerScreenNames.SETTINGS]: 'app-settings',
  [RootRoutes.AUTHENTICATION]: {
    path: 'authentication',
    screens: {
      [AuthRoutes.LOADING]: 'loading',
      [AuthRoutes.RECOVER_PASSWORD]: 'reset-password',
      [AuthRoutes.NEW_PASSWORD]: 'new-password',
      [AuthRoutes.VERIFICATION_SENT]: 'verification-sent',
      [AuthRoutes.LOGIN_METHOD]: 'login-method',
      [AuthRoutes.LOGIN]: 'login',
      [AuthRoutes.SIGNUP]: 'signup',
      [AuthRoutes.VERIFY_ACCOUNT]: 'verify-account',
      [AuthRoutes.TERMS_AND_CONDITIONS]: 'terms-and-conditions',
    },
  },
  [RootRoutes.REDIRECT_LOADING]: 'redirect-loading',
  [RootRoutes.APP_MODE]: {
    path: 'app',
    screens: {
      [AppModeRoutes.PROFILE]: {
        path: 'profile',
        screens: {
          [CrewdeckProfileRoutes.PROFILE]: 'menu',
          [CrewdeckProfileRoutes.DEVICES]: 'devices',
          [CrewdeckProfileRoutes.PRIVACY_SETTINGS]: 'privacy',
          [CrewdeckProfileRoutes.ACCOUNT_DETAILS]: 'account-details',
          [CrewdeckProfileRoutes.HELP_CENTER]: 'help-center',
          [CrewdeckProfileRoutes.REGISTER_VOLTAROAR]: {
            path: 'register',
            screens: {
              [CrewdeckRegisterDeviceStackName]: 'register-device',
              [CrewdeckRegisterDeviceStackRoutes.SELECT_SHOP]: 'select-shop',
              [CrewdeckRegisterDeviceStackRoutes.VOLTAROAR_CHECK_INVOICE]: 'voltaroar-check-invoice',
              [CrewdeckRegisterDeviceStackRoutes.HIFI_CHECK_INVOICE]: 'hifiklubben-check-invoice',
              [CrewdeckRegisterDeviceStackRoutes.AMAZON_CHECK_INVOICE]: 'amazon-check-invoice',
            },
          },
          [CrewdeckProfileRoutes.WARRANTY]: 'warranty',
        },
      },
      [AppModeRoutes.SETUP]: {
        path: 'setup',
        screens: {
          [SetupRoutes.SETUP]: 'setup',
          [SetupRoutes.DEVICE_SETTINGS]: 'settings',
          [SetupRoutes.DEVICE_PRO_PANEL]: 'pro-panel',
        },
      },
      [AppModeRoutes.SHOWCAST]: 'showcast',
    },
  },
  [DebugRoutes.CONNECTION]: 'connection',
  [DebugRoutes.FIRMWARE_UPDATE]: 'firmware-update',
  [DebugRoutes.SELECT_MODE]: 'select-mode',
  [DebugRoutes.CAMERA]: 'camera',
  [DebugRoutes.SETUP_DEVICE]: 'setup-device',
  [HelpCenterRoutes.HELP_CENTER_ARTICLE]: 'help-center-article',
  [HelpCenterRoutes.HELP_CENTER_ARTICLES]: 'help-center-articles',
  [HelpCenterRoutes.HELP_CENTER_CATEGORIES]: 'help-center-categories',
  [HelpCenterRoutes.HELP_CENTER_SECTION]: 'help-center-section',
};
