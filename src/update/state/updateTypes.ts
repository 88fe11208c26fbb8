import type { FirmwareRecord } from '#/api/types';

/** A speaker's update availability, or how its last foreground update ended. */
export enum UpdateState {
  UPDATE_NOT_AVAILABLE = 'UPDATE_NOT_AVAILABLE',
  UPDATE_AVAILABLE = 'UPDATE_AVAILABLE',
  UPDATE_INITIALIZED = 'UPDATE_INITIALIZED',
  UPDATE_ERROR = 'UPDATE_ERROR',
  UPDATE_COMPLETED = 'UPDATE_COMPLETED',
}

/** The phase of the one background update that can run at a time. */
export enum BackgroundUpdateState {
  STARTED = 'STARTED',
  TRANSFERRING = 'TRANSFERRING',
  VERIFYING = 'VERIFYING',
  PRE_PATCH_CHECK = 'PRE_PATCH_CHECK',
  READY_TO_PATCH = 'READY_TO_PATCH',
  PATCHING = 'PATCHING',
  PATCH_ERROR = 'PATCH_ERROR',
}

/** PERCENTAGE runs 0 to 100; CHECKMARK is 0 while a stage runs and 1 once it is done. */
export enum ProgressType {
  PERCENTAGE = 'PERCENTAGE',
  CHECKMARK = 'CHECKMARK',
}

/** The three-letter words the speaker's transfer commands and update manifest use for each target. */
export enum UpdateCommand {
  MCU = 'mcu',
  DSP = 'dsp',
  BASALT_EEPROM = 'bsl',
  BM64EEPROM = 'bte',
  BOOTLOADER = 'btl',
  FACTORY_RESET_OVERWRITE = 'fro',
  HEX_FILE_PROGRAM = 'hfp',
  CRYPTO_CERTIFICATE_STORE = 'ccs',
}

/** The long names of the same targets. */
export enum UpdateType {
  MCU = 'mcu',
  DSP = 'dsp',
  BASALT_EEPROM = 'basalt',
  BM64EEPROM = 'bm64Eeprom',
  BTEEPROM = 'bteeprom',
  BOOTLOADER = 'bootloader',
  FACTORY_RESET_OVERWRITE = 'fro',
  HEX_FILE_PROGRAM = 'hfp',
  CRYPTO_CERTIFICATE_STORE = 'ccs',
}

/** What the app knows of one speaker's firmware, kept under its BLE id across restarts. */
export type DeviceUpdateRecord = {
  /** The newest catalogue firmware the last check found, or the firmware whose installation started last. */
  firmwareVersion: string | null;
  state: UpdateState;
  description?: string | null;
  /** The step-graph JSON text of that firmware; absent when it has none. */
  steps?: string | null;
};

export type UpdateSlice = {
  /** In the order the speakers were first recorded; the only field kept across restarts. */
  updates: Record<string, DeviceUpdateRecord>;
  checkingUpdate: boolean;
  checkUpdateError: unknown;
  currentFirmwareVersion: string | null;
  newFirmware: FirmwareRecord | null;
  updating: boolean;
  updateTotalSteps: number;
  updateCurrentStep: number;
  updateError: unknown;
  updateSuccess: boolean;
  updatingPart: boolean;
  updatePartDescription: string | null;
  updatePartProgressHeadline: string | null;
  updatePartProgress: number;
  updatePartProgressType: ProgressType;
  updatePartError: unknown;
  backgroundUpdateDeviceId: string | null;
  backgroundUpdateSteps: string | null;
  backgroundUpdateState: BackgroundUpdateState | null;
  backgroundUpdateProgress: number;
  /** Speaker id to the JSON text of its completed update manifest, kept until the patch ends. */
  backgroundUpdateFinalManifest: Record<string, string>;
};
