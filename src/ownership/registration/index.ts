// The registration flow as later code uses it. The stack and its screens load on demand from the members' stack:
// import them only from `CrewdeckRegisterDeviceStack.tsx` and what it loads, never from here.
export { CrewdeckContext, CrewdeckContextProvider, CrewdeckTabsMode, useCrewdeckContext } from './CrewdeckContext';
export type { CrewdeckContextProviderProps, CrewdeckContextValue } from './CrewdeckContext';
export { registerDeviceMessages, registerStackMessages } from './messages';
export { deviceUtilsMessages } from './connect/messages';
export {
  ShopOfPurchase,
  connectStepValuesOf,
  hasConnectStepValues,
  type RegisterDeviceParams,
} from './registerDeviceParams';
export { leaveRegistration, navigateToStep } from './registrationNavigation';
export { getWebShopDomain, getMarketingSubscribeUrl } from './registrationSettings';
export { SUBSCRIBE_TIME_LIMIT_MS } from './registrationTiming';
export { getCrewdeckProductModelFromBle, getValidator } from './serial/serialNumberRules';
export { VoltaroarErrorType, hasBackendErrorCode } from './serial/voltaroarErrorType';
export { registerProductUtilsMessages } from './serial/messages';
