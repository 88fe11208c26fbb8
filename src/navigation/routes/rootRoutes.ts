/** Routes of the root stack. The values are screen names and deep-link keys: keep their spelling. */
export enum RootRoutes {
  AUTHENTICATION = 'Authentication',
  APP_MODE = 'AppMode',
  REDIRECT_LOADING = 'RedirectLoading',
  APP_META = 'AppMeta',
  UPGRADE_VALIDATION = 'UpgradeValidation',
  PRIVACY_POLICY = 'PRIVACY_POLICY',
  POWER_CYCLE = 'POWER_CYCLE',
  UPGRADE_SUCCESS = 'UPGRADE_SUCCESS',
  UPGRADE_BACKGROUND = 'UPGRADE_BACKGROUND',
  REFERRAL = 'ReferralStack',
  MAINTENANCE = 'Maintenance',
}
