import type { IntlShape } from 'react-intl';
import { backendErrorsOf } from '#/api/client/backendErrors';
import { gqlService } from '#/api/gqlService';
import { AppFlow } from '#/core/appState/enums';
import { Logger } from '#/core/telemetry/Logger';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { bytesToBase64, deviceUpdateProperty, getAesKey, setPrivateKey, setProductDeviceId } from '#/speaker';
import { isBoxPrivateKeyAvailable, verifyProductPrivateKey, wipeKeypair } from '../../relay';
import { decodeBase64Strictly } from '../../relay/base64';
import { registerDeviceMessages } from '../messages';
import { ShopOfPurchase } from '../registerDeviceParams';
import { ensureSecurityIdMatches } from '../serial/useRegisterProductUtils';
import { registerProductMessages as m } from './messages';

const logContext = (functionName: string, teamId?: string | null) => ({
  ...(teamId ? { tags: { teamId } } : {}),
  contexts: { FunctionName: functionName, Route: Routes.REGISTER_PRODUCT, Flow: AppFlow.DEVICE_REGISTER },
});

/** Fails with `text` after logging it; the texts here carry no key or id. */
function fail(text: string, functionName: string, teamId?: string | null): never {
  Logger.error(new Error(text), logContext(functionName, teamId));
  throw new Error(text);
}

export type KeySetUp = {
  productDeviceId: string;
  /** The BLE id of the speaker. */
  deviceId: string;
  serialNumber: string;
  teamId?: string | null;
  intl: IntlShape;
  securityId: string;
};

/**
 * Makes the speaker hold a private key the backend knows: one the backend verifies stays; another is wiped and
 * replaced; none is created. Answers whether the speaker holds a key at the end.
 */
export async function ensureValidPrivateKey({
  productDeviceId,
  deviceId,
  serialNumber,
  teamId,
  intl,
  securityId,
}: KeySetUp): Promise<boolean> {
  if (await isBoxPrivateKeyAvailable(deviceId)) {
    if (await verifyProductPrivateKey(deviceId, productDeviceId)) return true;
    await wipeKeypair(deviceId, { deviceId: productDeviceId });
  }
  const encryptionKey = bytesToBase64(await getAesKey(deviceId));
  const reply = await gqlService.crewdeck.productGenerateKeyPair({
    input: { serialNumber, securityId, payload: encryptionKey },
  });
  const generated = reply.productGenerateKeyPair;
  if (!generated)
    fail(intl.formatMessage(registerDeviceMessages.errorFailToGenerateKeyPair), 'ensureValidPrivateKey', teamId);
  // A payload that is not strict base64 is refused before anything reaches the speaker.
  decodeBase64Strictly(generated.payload);
  await setPrivateKey(generated.payload, deviceId);
  return isBoxPrivateKeyAvailable(deviceId);
}

export type RegistrationTarget = {
  deviceId?: string | null;
  serialNumber: string;
  securityId: string;
  teamId?: string | null;
};

export type ProofOfPurchase = { orderId: string; invoiceNumber?: string | null; shopOfPurchase: ShopOfPurchase };

/** The register mutation of the shop; a shop without one fails with the text the step shows. */
async function registerForShop(
  { orderId, invoiceNumber, shopOfPurchase }: ProofOfPurchase,
  serialNumber: string,
  securityId: string,
  intl: IntlShape,
  teamId?: string | null,
): Promise<void> {
  const byOrder = { orderId, invoiceNumber: invoiceNumber ?? '', serialNumber, securityId };
  switch (shopOfPurchase) {
    case ShopOfPurchase.VOLTAROAR:
    case ShopOfPurchase.INVOICE:
      await gqlService.crewdeck.productRegisterVoltaroar({ input: byOrder });
      return;
    case ShopOfPurchase.HIFI_KLUBBEN:
      await gqlService.crewdeck.productRegisterHifi({ input: byOrder });
      return;
    case ShopOfPurchase.AMAZON:
      await gqlService.crewdeck.productRegisterAmazon({ input: { poNumber: orderId, serialNumber, securityId } });
      return;
    default:
      fail(
        intl.formatMessage(m.errorFailToRegisterProductForShop, { shop: shopOfPurchase }),
        'handleRegisterProduct',
        teamId,
      );
  }
}

/**
 * Whether a refused register mutation found the speaker registered to this very account already: the reply to
 * an earlier mutation that the backend carried out was lost, and the refusal is of that registration. Only a
 * refusal by the backend is looked into (a failure on the way may have registered nothing), and only the
 * account's own product list answers it.
 */
async function isRegisteredToMember(failure: unknown, teamId: string | null | undefined): Promise<boolean> {
  if (!teamId || backendErrorsOf(failure).length === 0) return false;
  try {
    const products = (await gqlService.crewdeck.userMe()).userMe?.products ?? [];
    return products.some((product) => product.teamId === teamId);
  } catch {
    return false;
  }
}

export type RegistrationRun = {
  target: RegistrationTarget;
  intl: IntlShape;
  dispatch: (action: unknown) => unknown;
  onStatus: (status: string) => void;
};

/**
 * One registration step's runs. The register mutation is made once: a run after a later step failed ("try
 * again") checks the security id again and goes on from the device id, as the backend refuses a second
 * registration of the same speaker. When the reply of a mutation the backend carried out was lost, the
 * mutation of "try again" is refused; a refusal for a speaker this account holds already counts as done.
 */
export function createProductRegistration({ target, intl, dispatch, onStatus }: RegistrationRun) {
  let registeredWith: string | null = null;
  return async function registerProduct(proof: ProofOfPurchase): Promise<void> {
    const { deviceId, serialNumber, teamId } = target;
    if (!deviceId) throw new Error(intl.formatMessage(m.errorNoDeviceIdFound));
    onStatus(intl.formatMessage(m.modalRegisteringDevice));
    const securityId = await ensureSecurityIdMatches({ deviceId, serialNumber, securityId: target.securityId, teamId });
    if (registeredWith !== securityId) {
      try {
        await registerForShop(proof, serialNumber, securityId, intl, teamId);
      } catch (failure) {
        if (!(await isRegisteredToMember(failure, teamId))) throw failure;
        Logger.log(
          'The product is registered to this account already; going on with its set-up',
          logContext('handleRegisterProduct', teamId),
        );
      }
      registeredWith = securityId;
    }
    onStatus(intl.formatMessage(m.textSecuringDevice));
    const reply = await gqlService.crewdeck.productGenerateDeviceId({ input: { serialNumber, securityId } });
    const generated = reply.productGenerateDeviceId;
    if (!generated) throw new Error('The backend gave no product device id');
    decodeBase64Strictly(generated.payload);
    await setProductDeviceId(generated.payload, deviceId);
    dispatch(deviceUpdateProperty(deviceId, { productDeviceId: generated.deviceId }));
    const keyed = await ensureValidPrivateKey({
      productDeviceId: generated.deviceId,
      deviceId,
      serialNumber,
      teamId,
      intl,
      securityId,
    });
    if (!keyed) fail(intl.formatMessage(m.errorFailToSetPrivateKey), 'handleRegisterDevice', teamId);
    onStatus(intl.formatMessage(m.textSuccessfullyRegistered));
  };
}
