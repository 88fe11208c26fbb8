/**
 * The workers the foreground update's steps call, one entry per operation. `UpdateEngine` reads this table when
 * it is built, so a worker put in here serves every later update; tests hand the engine their own.
 *
 * Contract for every entry: it completes when its work is done and fails with an `Error` carrying a fixed English
 * message when it is not; its failure fails the whole update. Input texts arrive as the graph delivered them and
 * may be missing (a skipped source delivers nothing): a worker that needs one fails with its own message. Reporters
 * may be called any number of times; they only forward to the screen. Every wait inside a worker is bounded.
 */
import type { ProgressType } from '../../state/updateTypes';
import type {
  CheckMethod,
  CheckType,
  DeviceCommandType,
  DeviceInformationType,
  ExpectedFile,
  UpdateFileType,
  UserActionType,
} from '../components';
import { checkWorker, deviceCommand, deviceInformation, selectChip, userAction } from './deviceStepWorkers';
import { downloadBasaltFirmware, downloadStaticFile } from './downloadWorkers';
import { updateDeviceWithBinary } from './updateDeviceWithBinary';

/** Whole percentages 0 to 100. */
export type PercentReporter = (percent: number) => void;
export type TextReporter = (description: string | null, progressHeadline: string | null) => void;
export type ProgressReporter = (progress: number, progressType: ProgressType) => void;

export type ForegroundStepWorkers = {
  /**
   * Downloads `uri` to the document directory under `localFileName`, checks the file (against what its graph
   * node names of it too); the full local path.
   */
  downloadStaticFile(
    uri: string | undefined,
    localFileName: string | undefined,
    onProgress: PercentReporter,
    expected?: ExpectedFile,
  ): Promise<string>;
  /** As `downloadStaticFile` for the per-unit firmware, whose URI template names the SKAA id. */
  downloadBasaltFirmware(
    skaaId: string | undefined,
    uri: string | undefined,
    localFileName: string | undefined,
    onProgress: PercentReporter,
    expected?: ExpectedFile,
  ): Promise<string>;
  /** Transfers the file to the speaker; true once the whole file was acknowledged. */
  updateDeviceWithBinary(
    fileType: UpdateFileType,
    localFilePath: string | undefined,
    firmwareVersion: string | null,
    deviceId: string,
    onProgress: PercentReporter,
  ): Promise<boolean>;
  /** Guides the user through the action; the speaker's id after it (it may come back under another one). */
  userAction(
    type: UserActionType | string | undefined,
    deviceId: string,
    teamId: string | undefined,
    updateUi: TextReporter,
    updateUiProgress: ProgressReporter,
  ): Promise<string | null | undefined>;
  /** Reads a value of the speaker, as text. */
  deviceInformation(type: DeviceInformationType | string | undefined, deviceId: string): Promise<string>;
  /** Sends the command and waits for the speaker; its id after it, as with `userAction`. */
  deviceCommand(
    type: DeviceCommandType | string | undefined,
    deviceId: string,
    teamId: string | undefined,
    updateUi: TextReporter,
    updateUiProgress: ProgressReporter,
  ): Promise<string | null | undefined>;
  /** Chooses the chip the next transfer addresses; true when the speaker accepted. */
  selectChip(chipNumberHex: string | undefined): Promise<boolean>;
  /** Compares the data value with the control value. */
  checkWorker(
    checkType: CheckType | string | undefined,
    checkMethod: CheckMethod | string | undefined,
    controlValue: string | undefined,
    dataValue: string | undefined,
  ): Promise<boolean>;
};

export const foregroundStepWorkers: ForegroundStepWorkers = {
  downloadStaticFile,
  downloadBasaltFirmware,
  updateDeviceWithBinary,
  userAction,
  deviceInformation,
  deviceCommand,
  selectChip,
  checkWorker,
};
