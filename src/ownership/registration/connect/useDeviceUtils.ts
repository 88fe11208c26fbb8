import { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { AppFlow } from '#/core/appState/enums';
import { intl } from '#/core/messages/intl';
import { Logger } from '#/core/telemetry/Logger';
import { bytesToBase64, getSerialNumber } from '#/speaker';
import { deviceUtilsMessages as m } from './messages';

/** The speaker's answer as base64 text; null for an empty answer. */
export function base64OrNull(bytes: Uint8Array): string | null {
  return bytes.length > 0 ? bytesToBase64(bytes) : null;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the speaker's signed serial-number payload ("gsn"), connecting to it when needed. A failure is logged
 * here with the route of the screen that asked, then passed on as "Cannot get serial from the device." and
 * the failure's text.
 */
export async function getSerialNumberPayloadFromDevice(deviceId: string, route: string): Promise<string | null> {
  try {
    return base64OrNull(await getSerialNumber(deviceId));
  } catch (error) {
    Logger.error(error, {
      contexts: {
        FunctionName: 'getSerialNumberPayloadFromDevice',
        Route: route,
        Flow: AppFlow.DEVICE_REGISTER,
      },
    });
    throw new Error(`${intl.formatMessage(m.errorCannotGetSerialFromDevice)} ${failureText(error)}`, {
      cause: error,
    });
  }
}

export type DeviceUtils = { getSerialNumberPayloadFromDevice(deviceId: string): Promise<string | null> };

/** The speaker reads of the registration steps, logged under the route of the screen that uses them. */
export function useDeviceUtils(): DeviceUtils {
  const { name } = useRoute();
  return useMemo(
    () => ({ getSerialNumberPayloadFromDevice: (deviceId) => getSerialNumberPayloadFromDevice(deviceId, name) }),
    [name],
  );
}
