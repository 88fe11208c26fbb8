import { gqlService } from '#/api/gqlService';
import { mapErrorWith } from '#/account/errors';
import { intl } from '#/core/messages/intl';
import { Logger } from '#/core/telemetry/Logger';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { registerDeviceMessages as m } from '../messages';
import type { RegisterDeviceParams } from '../registerDeviceParams';
import { getCrewdeckProductModelFromBle, getValidator } from './serialNumberRules';
import { registrationLog, verifySerialNumber } from './useRegisterProductUtils';
import { hasBackendErrorCode, VoltaroarErrorType } from './voltaroarErrorType';

/**
 * The check step's field rule: the model's serial form, and a serial payload from the connect step to check it
 * against. It looks at the text only; the backend's verdict comes on "next".
 */
export function validateSerialNumberFormat(text: string, model: unknown, params: RegisterDeviceParams | undefined) {
  const valid = getValidator(model)?.(text) === true;
  return valid && params?.serialNumberPayload ? undefined : intl.formatMessage(m.errorSerialNumber);
}

/** What the entry check found: a hint for the field, the fix step's turn, a failure for the prompt, or a pass. */
export type EntryCheck =
  | { kind: 'hint'; message: string }
  | { kind: 'fix' }
  | { kind: 'failed'; message: string }
  | { kind: 'accepted' };

/**
 * The check on "next": the form, then the backend's comparison with the speaker's payload. A record the
 * backend calls an invalid argument is the fix step's to repair; any other failure verifies nothing and goes to
 * the prompt (a lost link is no match).
 */
export async function validateEnteredSerialNumber(
  text: string,
  model: unknown,
  params: RegisterDeviceParams | undefined,
): Promise<EntryCheck> {
  const formError = validateSerialNumberFormat(text, model, params);
  if (formError) return { kind: 'hint', message: formError };
  try {
    const mismatch = await verifySerialNumber(text, params!.serialNumberPayload!, params?.teamId);
    return mismatch ? { kind: 'hint', message: mismatch } : { kind: 'accepted' };
  } catch (failure) {
    if (hasBackendErrorCode(failure, VoltaroarErrorType.InvalidArgument)) return { kind: 'fix' };
    return { kind: 'failed', message: mapErrorWith(intl, failure) };
  }
}

/**
 * A verification that failed for another reason than an unreadable record: logged, and the text the step's
 * prompt shows, the one the check step shows for it.
 */
export function reportFailedVerification(failure: unknown, teamId: string | null | undefined, route: Routes): string {
  Logger.error(failure, registrationLog(teamId, 'productVerifySerialNumber', route));
  return mapErrorWith(intl, failure);
}

/** Makes sure the backend has a product record for the serial number; fails with the text the prompt shows. */
export async function ensureProductExists(
  serialNumber: string,
  model: unknown,
  params: RegisterDeviceParams | undefined,
): Promise<void> {
  try {
    const productModel = getCrewdeckProductModelFromBle(model);
    if (!productModel) throw new Error(`Unknown product model ${String(model)}`);
    await gqlService.crewdeck.productEnsureExistence({
      input: {
        serialNumber,
        securityId: params?.securityId ?? '',
        teamId: params?.teamId ?? '',
        skaaId: params?.skaaId ?? '',
        productModel,
      },
    });
  } catch (failure) {
    const reason = mapErrorWith(intl, failure);
    const headline = intl.formatMessage(m.errorFailToEnsureProductSetUp);
    Logger.error(new Error(`${headline} ${reason}`), registrationLog(params?.teamId, 'ensureProductExists'));
    throw new Error(`${headline}\n${reason}`, { cause: failure });
  }
}

/** Whether the serial number's product has an owner already. */
export async function productHasOwner(serialNumber: string): Promise<boolean> {
  return (await gqlService.crewdeck.productHasOwner({ serialNumber })).productHasOwner === true;
}

export type OverrideResult = { kind: 'written'; serialNumber: string } | { kind: 'failed'; message: string };

/**
 * Asks the backend which serial number the speaker should hold. A replacement comes back for writing; a valid
 * record, or none named, leaves nothing to override.
 */
export async function ensureSerialNumber(
  serialNumber: string,
  payload: string,
  teamId: string,
): Promise<OverrideResult> {
  try {
    const reply = await gqlService.crewdeck.productEnsureSerialNumber({ serialNumber, payload, teamId });
    const answer = reply.productEnsureSerialNumber;
    if (answer?.valid === false && answer.serialNumber) return { kind: 'written', serialNumber: answer.serialNumber };
    return { kind: 'failed', message: intl.formatMessage(m.errorCannotOverrideSerialNumber) };
  } catch (failure) {
    return {
      kind: 'failed',
      message: `${intl.formatMessage(m.errorSerialNumberIsWrongOrNotApplicable)} ${mapErrorWith(intl, failure)}`,
    };
  }
}
