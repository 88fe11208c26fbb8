import { useMemo } from 'react';
import { gqlService } from '#/api/gqlService';
import { mapErrorWith } from '#/account/errors';
import { AppFlow } from '#/core/appState/enums';
import { intl } from '#/core/messages/intl';
import { Logger } from '#/core/telemetry/Logger';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { getSecurityId, withDeviceChannel } from '#/speaker';
import { isBoxPrivateKeyAvailable, setSecurityCode, wipeKeypair } from '../../relay';
import { base64OrNull } from '../connect/useDeviceUtils';
import { registerProductUtilsMessages as m } from './messages';

export type SecurityIdCheck = {
  deviceId?: string | null;
  securityId: string;
  serialNumber: string;
  teamId?: string | null;
};

/** The log context of a registration step's failure, tagged with the speaker's team id where it is known. */
export const registrationLog = (
  teamId: string | null | undefined,
  functionName: string,
  route = Routes.CHECK_SERIAL_NUMBER,
) => ({
  ...(teamId ? { tags: { teamId } } : {}),
  contexts: { FunctionName: functionName, Route: route, Flow: AppFlow.DEVICE_REGISTER },
});

/**
 * Whether the backend confirms that the typed serial number is the one the speaker's payload holds: null when
 * it does, else the mismatch message. A failed query rejects (the caller tells an invalid record apart). The
 * check step passes its `teamId`, which tags the mismatch line; the fix step logs it untagged.
 */
export async function verifySerialNumber(
  serialNumber: string,
  payload: string,
  teamId?: string | null,
): Promise<string | null> {
  const reply = await gqlService.crewdeck.productVerifySerialNumber({ serialNumber, payload });
  if (reply.productVerifySerialNumber === true) return null;
  // The typed serial is printed on the speaker; the payload itself never reaches a log.
  Logger.error(
    new Error(`Serial number ${serialNumber} is mismatched with our database.`),
    registrationLog(teamId, 'productVerifySerialNumber'),
  );
  return intl.formatMessage(m.errorSerialNumberExternal);
}

/** Opens the pipe to the registration's speaker, so the relay's writes that follow go to that one. */
const connectTo = (deviceId: string) => withDeviceChannel(deviceId, async () => undefined);

/**
 * Makes the speaker hold the security id the backend knows for its serial number, and answers the id to
 * register with. A match changes nothing on the speaker. On a mismatch its key pair (if any) is wiped, the
 * backend's code written ("sci") and the id read back ("gsi"). Every command goes to `deviceId`: the speaker the
 * pipe happens to be open to may be another one, whose keys must not be wiped.
 */
export async function ensureSecurityIdMatches({
  deviceId,
  securityId,
  serialNumber,
  teamId,
}: SecurityIdCheck): Promise<string> {
  const log = {
    ...(teamId ? { tags: { teamId } } : {}),
    contexts: {
      FunctionName: 'ensureSecurityIdMatches',
      Route: Routes.REGISTER_PRODUCT,
      Flow: AppFlow.DEVICE_REGISTER,
    },
  };
  try {
    if (!deviceId) throw new Error('Not connected to a device');
    const reply = await gqlService.crewdeck.productEnsureSecurityId({ input: { serialNumber, securityId } });
    const answer = reply.productEnsureSecurityId;
    if (answer?.valid === true || !answer?.securityId) return securityId;
    Logger.log('The provided security id does not match with our database, updating...', log);
    await connectTo(deviceId);
    if (await isBoxPrivateKeyAvailable(deviceId)) await wipeKeypair(deviceId, { serialNumber });
    await setSecurityCode(deviceId, answer.securityId);
    const readBack = base64OrNull(await getSecurityId(deviceId));
    if (!readBack) throw new Error('The speaker reported no security id');
    return readBack;
  } catch (failure) {
    const reason = mapErrorWith(intl, failure);
    Logger.error(new Error(`Failed to ensure product is set up: ${reason}`), log);
    throw new Error(`${intl.formatMessage(m.errorFailToVerifySecurityId)}\n${reason}`, { cause: failure });
  }
}

/** The serial and security id checks the check, fix and registration steps share. */
export function useRegisterProductUtils() {
  return useMemo(() => ({ verifySerialNumber, ensureSecurityIdMatches }), []);
}
