import { bundleUpdater } from '#/platform/bundleUpdater';
import { deviceInfo } from '#/platform/deviceInfo';
import { getSessionId } from '#/core/telemetry/telemetryLogger';

// What support staff ask for, each a thin query of the platform.
export const getBundleId = (): string => deviceInfo.getBundleId();
export const getBuildNumber = (): string => deviceInfo.getBuildNumber();
/** The installed app's version, not that of an over-the-air update. */
export const getNativeVersion = (): string => deviceInfo.getVersion();
/** The installed over-the-air update's label; "" without one. */
export const getCodepushVersion = async (): Promise<string> => (await bundleUpdater.getUpdateMetadata())?.label ?? '';
/** The installed over-the-air update's package hash; "" without one. */
export const getCodepushHash = async (): Promise<string> =>
  (await bundleUpdater.getUpdateMetadata())?.packageHash ?? '';
export const getDeviceInfoSystemVersion = (): string => deviceInfo.getSystemVersion();
export const getDeviceInfoBrand = (): string => deviceInfo.getBrand();
/** The phone's model identifier. */
export const getDeviceId = (): string => deviceInfo.getModel();
export const getDeviceDisplay = (): string => deviceInfo.getDisplay();

/** The logging session id; "" before logging has started. */
export const getLogSessionId = (): string => getSessionId() ?? '';
