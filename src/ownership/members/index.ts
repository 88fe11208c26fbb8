// The members' area as later code uses it; the stack itself loads on demand from the Profile tab.
export { Link, type LinkEvent, type LinkProps } from './Link';
export { isWebBuild, setWebBuildForTesting } from './webBuild';
export { getAppStorePageUrl, getGooglePlayPageUrl, getWarrantyContactEmail } from './memberSettings';
export { toDeviceCardData, warrantyLineOf, type DeviceCardData, type WarrantyLine } from './devices/deviceCardData';
export { FlexList, FlexListJustifyContent, type FlexListProps } from './devices/FlexList';
export { productLockData, type ProductLockButton } from './devices/productLockData';
export { warrantyTextStructure } from './warranty/warrantyTextStructure';
export { warrantyMessages } from './warranty/messages';
