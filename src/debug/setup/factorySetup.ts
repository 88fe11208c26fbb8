/**
 * The factory set-up's work apart from its screen: the speaker's identity written over the channel the console
 * opened, the SKAA id and firmware read back, and the record saved to the product service. Every command takes
 * the serial lock for its own exchange; the wipe holds it across its two parts.
 */
import { gqlService } from '#/api/gqlService';
import { bluetoothService, checkResult, createGetSkaaIdCommand, createSetSecurityCodeCommand, createSetSerialNumberCommand, createSetTeamIdCommand, Feature, isFeatureAvailableWithMeta, type ProductModel } from '#/speaker';
import { isBoxPrivateKeyAvailable, wipeKeypair } from '#/ownership/relay';
import { getProductFirmwareVersion } from '#/update/checks/deviceQueries';
import { mapLocalProductModelToApiProductModel } from '../productModel';

/** Diagnostic lines for the developer console; never the security code. */
export type SetupLog = (line: string) => void;

export const SECURITY_CODE_LENGTH = 8;
const SECURITY_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Bytes at or above this would favour the alphabet's first letters.
const UNBIASED_BYTE_LIMIT = 256 - (256 % SECURITY_CODE_ALPHABET.length);

export const NEED_SERIAL_FOR_WIPE = 'Must have serial number to wipe existing keypair';
export const KEYPAIR_STILL_THERE = 'The speaker still holds a key pair after the wipe';
export const CREATE_FAILED = 'createVoltaroar request has failed';

/** A fresh security code: 8 characters drawn evenly from letters and digits by the platform's random source. */
export function makeSecurityCode(
  random: (length: number) => Uint8Array = (length) => crypto.getRandomValues(new Uint8Array(length)),
): string {
  let code = '';
  while (code.length < SECURITY_CODE_LENGTH) {
    for (const byte of random(SECURITY_CODE_LENGTH * 2)) {
      if (byte < UNBIASED_BYTE_LIMIT && code.length < SECURITY_CODE_LENGTH) {
        code += SECURITY_CODE_ALPHABET[byte % SECURITY_CODE_ALPHABET.length];
      }
    }
  }
  return code;
}

const write = (deviceId: string, frame: Uint8Array) => bluetoothService.write(frame, { deviceId });

export type SetupSpeaker = { id: string; productModel?: ProductModel | null };

/**
 * Writes team id, serial number and a new security code to the speaker, wiping a stored key pair first where
 * the speaker supports locking. Resolves with the code the speaker accepted; the first failure rejects.
 */
export async function setSpeakerIds(
  device: SetupSpeaker,
  teamId: string,
  serialNumber: string,
  log: SetupLog,
  securityCode = makeSecurityCode(),
): Promise<string> {
  const teamIdResult = await write(device.id, createSetTeamIdCommand(teamId));
  checkResult(teamIdResult);
  log(`Team ID result is ${Array.from(teamIdResult).join(',')}`);
  checkResult(await write(device.id, createSetSerialNumberCommand(serialNumber)));
  const firmwareVersion = await getProductFirmwareVersion({ id: device.id });
  if (isFeatureAvailableWithMeta(Feature.PRODUCT_LOCK, { firmwareVersion, productModel: device.productModel })) {
    if (await isBoxPrivateKeyAvailable(device.id)) {
      if (!serialNumber) throw new Error(NEED_SERIAL_FOR_WIPE);
      await wipeKeypair(device.id, { serialNumber });
      // A refused wipe ends quietly; the key must really be gone before the new code goes on.
      if (await isBoxPrivateKeyAvailable(device.id)) throw new Error(KEYPAIR_STILL_THERE);
    }
  }
  const codeResult = await write(device.id, createSetSecurityCodeCommand(securityCode));
  checkResult(codeResult);
  log(`Security Code result is ${Array.from(codeResult).join(',')}`);
  return securityCode;
}

/** The speaker's SKAA id (its whole "ski" reply as lower-case hexadecimal) and its firmware version. */
export async function readProductData(device: SetupSpeaker, log: SetupLog) {
  const reply = await write(device.id, createGetSkaaIdCommand());
  const skaaId = Array.from(reply, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const firmwareVersion = await getProductFirmwareVersion({ id: device.id });
  log(`Firmware version is ${firmwareVersion}`);
  return { skaaId, firmwareVersion };
}

export type FactoryValues = {
  teamId?: string | null;
  serialNumber?: string | null;
  securityCode?: string | null;
  skaaId?: string | null;
  firmwareVersion?: string | null;
};

/** Saves the factory record; resolves with the new record's id. The listing of a failure never holds the code. */
export async function saveFactoryRecord(device: SetupSpeaker, values: FactoryValues): Promise<string> {
  const { teamId, serialNumber, securityCode, skaaId, firmwareVersion } = values;
  const productModel = mapLocalProductModelToApiProductModel(device.productModel);
  if (!teamId || !skaaId || !securityCode || !serialNumber || !productModel) {
    throw new Error(
      `teamId: ${String(teamId)} | skaaId: ${String(skaaId)} | securityCode: ${Boolean(securityCode)} | ` +
        `serialNumber: ${String(serialNumber)} | productModel ${String(device.productModel)}`,
    );
  }
  const reply = await gqlService.product.createVoltaroar({
    teamId,
    skaaId,
    securityCode,
    serialNumber,
    ...(firmwareVersion ? { firmwareVersion } : {}),
    productModel,
  });
  if (!reply.createVoltaroar) throw new Error(CREATE_FAILED);
  return reply.createVoltaroar.id;
}
