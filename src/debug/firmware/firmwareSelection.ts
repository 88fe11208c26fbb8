/**
 * The firmware tool's work apart from its screen: the catalogue for the picked speaker, which record is the
 * installed one, and running one record's step graph with the foreground engine.
 */
import semver from 'semver';
import { gqlService } from '#/api/gqlService';
import type { FirmwareRecord } from '#/api/types';
import { keepAwake } from '#/platform/keepAwake';
import type { ProductModel } from '#/speaker';
import { getProductFirmwareVersion } from '#/update/checks/deviceQueries';
import { appVersion } from '#/update/checks/updateChecks';
import { updateUpdatePartInitialize, updateUpdatePartProgress } from '#/update/state/updateActions';
import type { ProgressType } from '#/update/state/updateTypes';
import { UpdateEngine } from '#/update/steps/UpdateEngine';
import type { DebugDevice } from '../device/debugDevice';

export const NO_DEVICE_ID = 'No device ID found';
export const NO_MODEL_OR_VERSION = 'No product model or firmware version fetched';
export const NO_FIRMWARES = 'Failed to fetch allFirmwares';
export const NO_DEVICE_META = 'Failed to fetch device firmware version or product model';

export { appVersion };

export type FirmwareList = {
  firmwares: FirmwareRecord[];
  deviceFirmwareVersion: string;
  deviceProductModel: ProductModel;
};

/**
 * The catalogue the product service offers the speaker, in reply order, with the model and the live version it
 * was asked for. The model goes to the query as the speaker link's own text.
 */
export async function fetchFirmwareList(device: Pick<DebugDevice, 'id' | 'productModel'>): Promise<FirmwareList> {
  if (!device.id) throw new Error(NO_DEVICE_ID);
  const deviceProductModel = device.productModel ?? null;
  const deviceFirmwareVersion = await getProductFirmwareVersion({ id: device.id });
  if (!deviceProductModel || !deviceFirmwareVersion) throw new Error(NO_MODEL_OR_VERSION);
  const reply = await gqlService.product.allFirmwares({
    productModel: deviceProductModel,
    appVersion: appVersion(),
    firmwareVersion: deviceFirmwareVersion,
  });
  const firmwares = reply.allFirmwares;
  if (!firmwares || firmwares.length === 0 || !firmwares[0]) throw new Error(NO_FIRMWARES);
  return {
    firmwares: firmwares.filter((record): record is FirmwareRecord => record !== null),
    deviceFirmwareVersion,
    deviceProductModel,
  };
}

/** Semantic-version equality with the speaker's version ("0.0.0" when unknown); an invalid version never matches. */
export function isCurrentFirmware(version: string, deviceFirmwareVersion: string | null | undefined): boolean {
  const installed = deviceFirmwareVersion ?? '0.0.0';
  return semver.valid(version) !== null && semver.valid(installed) !== null && semver.eq(version, installed);
}

type Dispatch = (action: ReturnType<typeof updateUpdatePartInitialize | typeof updateUpdatePartProgress>) => unknown;

export type EngineFactory = (...args: ConstructorParameters<typeof UpdateEngine>) => Pick<UpdateEngine, 'startUpdate'>;

const createEngine: EngineFactory = (...args) => new UpdateEngine(...args);

export type InstallTarget = {
  device: Pick<DebugDevice, 'id'>;
  deviceFirmwareVersion: string | null;
  deviceProductModel: ProductModel | null;
};

/**
 * Runs the record's step graph on the speaker; "noSteps" when the record has none (nothing is sent). `onRunning`
 * hears when the engine run starts and ends; the screen is held awake exactly for the run.
 */
export async function installFirmware(
  record: FirmwareRecord,
  { device, deviceFirmwareVersion, deviceProductModel }: InstallTarget,
  dispatch: Dispatch,
  onRunning: (running: boolean) => void,
  engineFactory: EngineFactory = createEngine,
): Promise<'installed' | 'noSteps'> {
  if (!deviceFirmwareVersion || !deviceProductModel) throw new Error(NO_DEVICE_META);
  if (!device.id) throw new Error(NO_DEVICE_ID);
  if (!record.steps) return 'noSteps';
  const engine = engineFactory(
    record.version,
    deviceFirmwareVersion,
    device.id,
    record.steps,
    (description, progressHeadline) => dispatch(updateUpdatePartInitialize(description, progressHeadline)),
    (progress: number, progressType: ProgressType) => dispatch(updateUpdatePartProgress(progress, progressType)),
  );
  onRunning(true);
  await keepAwake.on();
  try {
    await engine.startUpdate();
    return 'installed';
  } finally {
    await keepAwake.off();
    onRunning(false);
  }
}
