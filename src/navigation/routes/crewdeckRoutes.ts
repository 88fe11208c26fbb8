/** Label key of the members' profile stack in the debug drawer's menu. */
export const CrewdeckProfileStackName = 'CrewdeckProfileRouteStack';

/** Routes of the members' profile stack under the Profile tab. */
export enum CrewdeckProfileRoutes {
  PROFILE = 'CrewdeckProfile',
  PRIVACY_SETTINGS = 'CrewdeckPrivacySettings',
  ACCOUNT_DETAILS = 'CrewdeckAccountDetails',
  DEVICES = 'CrewdeckDevices',
  REGISTER_VOLTAROAR = 'CrewdeckRegisterVoltaroar',
  WARRANTY = 'CrewdeckDeviceWarranty',
  HELP_CENTER = 'CrewdeckHelpCenter',
}

/** Key of the product registration stack in the deep-link tree. */
export const CrewdeckRegisterDeviceStackName = 'RegisterDeviceRouteStack';

/** Routes of the product registration stack. */
export enum CrewdeckRegisterDeviceStackRoutes {
  SELECT_SHOP = 'RegisterDeviceSelectShop',
  SELECT_SHOP_UNAVAILABLE = 'RegisterDeviceSelectShopUnavailable',
  SELECT_SHOP_SUBSCRIBED = 'RegisterDeviceSelectShopSubscribed',
  VOLTAROAR_CHECK_INVOICE = 'RegisterDeviceVoltaroarCheckInvoice',
  AMAZON_CHECK_INVOICE = 'RegisterDeviceAmazonCheckInvoice',
  HIFI_CHECK_INVOICE = 'RegisterDeviceHifiCheckInvoice',
  DISCONNECT_DEVICE = 'RegisterDeviceDisconnectDevice',
  CHECK_SERIAL_NUMBER = 'RegisterDeviceCheckSerialNumber',
  FIX_SERIAL_NUMBER = 'RegisterDeviceFixSerialNumber',
  REGISTER_PRODUCT = 'RegisterDeviceRegistration',
  COMPLETE = 'RegisterDeviceComplete',
  CONNECT_DEVICE = 'RegisterDeviceConnectDevice',
  ENABLE_BLUETOOTH = 'RegisterDeviceEnableBluetooth',
}
