/**
 * Moves a firmware's files to one speaker without applying them, chunk by chunk, while the phone and the speaker
 * stay in use. The speaker keeps the manifest and the chunks it confirmed, so any later process for the same
 * speaker picks up where this one stopped; `validateAndPatch` applies the files once the user confirms.
 */
import { NotificationService, type NotificationEventDetail } from '#/core/notifications/NotificationService';
import { NotificationActionType, NotificationId } from '#/core/notifications/notificationVocabulary';
import { getStore } from '#/core/store/storeRegistry';
import { trace } from '#/core/telemetry/traceLog';
import { autoReboot, base64ToBytes, bluetoothService, type ChunkDescriptor, generateChecksum16FromBuffer, getMiniatureUpdateState, getUpdateManifest, MINIATURE_UPDATE_PACKAGE_META_SIZE, miniatureUpdateBegin, miniatureUpdateVerifyCRC, sendMiniatureUpdateComplete, sendMiniatureUpdatePackage, setUpdateManifest } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { backgroundUpdatePrePatchCheck } from '../state/updateActions';
import { updateFiles } from '../updateFiles';
import { BackgroundUpdateEngine, type UpdateTypeToLocalPath } from './BackgroundUpdateEngine';
import { BackgroundUpdateError, ErrorCodeBackgroundUpdate } from './backgroundUpdateErrors';
import { generateProgress, generateUpdateManifest, type BirchUpdateManifest } from './updateManifest';

export type BackgroundUpdateCallbacks = {
  onStart?: (steps: string) => void;
  onVerifying: () => void;
  onTransferring: () => void;
  onProgressChange?: (percent: number) => void;
  onTransferComplete: (deviceId: string, manifest: BirchUpdateManifest) => void;
  onInterrupt: () => void;
};

export const CHUNK_SIZE = 4096;
const CHUNK_ATTEMPTS = 3;
/** Packages in a row at one position before the speaker counts as stuck on that chunk. */
const STALLED_PACKAGES = 3;
/** Passes that completed a type after which the speaker still reporting it unfinished is a fault, not progress. */
const COMPLETED_PASSES_PER_TYPE = 2;

const entriesOf = (manifest: BirchUpdateManifest) => Object.entries(manifest.updateTypes);

export class BackgroundUpdateProcess {
  static readonly deviceProcessMap = new Map<string, BackgroundUpdateProcess>();

  readonly deviceId: string;
  readonly steps: string;
  readonly callbackConfig: BackgroundUpdateCallbacks | undefined;
  filePaths: UpdateTypeToLocalPath = {};
  private _isRunning = false;
  private _isInterrupted = false;
  private transferCompleted = false;

  constructor(deviceId: string, steps: string, callbackConfig?: BackgroundUpdateCallbacks) {
    this.deviceId = deviceId;
    this.steps = steps;
    this.callbackConfig = callbackConfig;
    const registered = BackgroundUpdateProcess.deviceProcessMap.get(deviceId);
    if (registered) {
      logger.warn(
        `A BackgroundUpdateProcess is already instantiated for device ${deviceId}. This might not be what you want. Tread carefully`,
      );
      if (registered.isRunning) throw new BackgroundUpdateError(ErrorCodeBackgroundUpdate.ALREADY_RUNNING);
    }
    BackgroundUpdateProcess.deviceProcessMap.set(deviceId, this);
  }

  get isRunning(): boolean {
    return this._isRunning;
  }

  get isInterrupted(): boolean {
    return this._isInterrupted;
  }

  interrupt(): void {
    if (!this._isRunning) {
      logger.warn(`BackgroundUpdateProcess for ${this.deviceId} is not running.`);
      return;
    }
    this._isInterrupted = true;
  }

  async start(): Promise<void> {
    if (this._isRunning) throw new BackgroundUpdateError(ErrorCodeBackgroundUpdate.ALREADY_RUNNING);
    this._isRunning = true;
    this.transferCompleted = false;
    this.callbackConfig?.onStart?.(this.steps);
    try {
      const engine = new BackgroundUpdateEngine(this.deviceId, this.steps);
      await engine.processSteps();
      this.filePaths = engine.getFilePaths();
    } catch (error) {
      this._isRunning = false;
      throw new BackgroundUpdateError(ErrorCodeBackgroundUpdate.DOWNLOAD_FAILED, error);
    }
    let localManifest: BirchUpdateManifest;
    try {
      localManifest = await generateUpdateManifest(this.filePaths);
    } catch (error) {
      this._isRunning = false;
      throw error;
    }
    let failure: unknown = null;
    try {
      // Nothing to send is no finished transfer: reporting it complete would invite the user to install nothing.
      if (entriesOf(localManifest).length === 0) throw new Error('start: the step graph named no firmware file.');
      await this.handleOTA(this.deviceId, localManifest);
    } catch (error) {
      failure = await this.transferFailure(error);
    }
    this._isRunning = false;
    // After the completion, an interrupt would take the store out of ready-to-install.
    if (this._isInterrupted && !this.transferCompleted) this.callbackConfig?.onInterrupt();
    if (failure) throw failure;
  }

  /**
   * Whichever command failed ("gum", "sum", "mvc" as much as a chunk's), a lost link is CONNECTION_LOST: the
   * speaker keeps what it confirmed, and the reconnection starts the transfer again from there.
   */
  private async transferFailure(error: unknown): Promise<BackgroundUpdateError> {
    if (error instanceof BackgroundUpdateError && error.errorCode === ErrorCodeBackgroundUpdate.CONNECTION_LOST) {
      return error;
    }
    const code = (await bluetoothService.isLinkOpen(this.deviceId))
      ? ErrorCodeBackgroundUpdate.TRANSFER_FAILED
      : ErrorCodeBackgroundUpdate.CONNECTION_LOST;
    return new BackgroundUpdateError(code, error);
  }

  async handleOTA(deviceId: string, localManifest: BirchUpdateManifest): Promise<void> {
    const completedPasses = new Map<string, number>();
    for (;;) {
      this.callbackConfig?.onVerifying();
      const deviceUpdateManifest = await getUpdateManifest(deviceId);
      logger.info('handleOTA: deviceUpdateManifest: ', JSON.stringify(deviceUpdateManifest));
      const nonMatchingFields = entriesOf(localManifest).filter(
        ([type, entry]) => deviceUpdateManifest.updateTypes[type]?.crc32 !== entry.crc32,
      );
      logger.info('handleOTA: nonMatchingFields: ', JSON.stringify(nonMatchingFields));
      const isAllCRC32Matching = nonMatchingFields.length === 0;
      logger.info('handleOTA: isAllCRC32Matching: ', isAllCRC32Matching);
      let manifest = deviceUpdateManifest;
      if (isAllCRC32Matching) {
        const isAllUpdatesMarkedComplete = entriesOf(deviceUpdateManifest).every(([, e]) => e.hasCompletedUpdate);
        logger.info('handleOTA: isAllUpdatesMarkedComplete: ', isAllUpdatesMarkedComplete);
        if (isAllUpdatesMarkedComplete) {
          this.callbackConfig?.onProgressChange?.(generateProgress(deviceUpdateManifest));
          this.transferCompleted = true;
          this.callbackConfig?.onTransferComplete(deviceId, deviceUpdateManifest);
          return;
        }
      } else {
        const updateTypes: BirchUpdateManifest['updateTypes'] = {};
        for (const [type, entry] of entriesOf(deviceUpdateManifest))
          updateTypes[type] = { ...entry, shouldPatch: false };
        for (const [type, entry] of nonMatchingFields) updateTypes[type] = { ...entry };
        manifest = { createdTimestamp: Date.now(), updateTypes };
        await setUpdateManifest(deviceId, manifest);
        this.callbackConfig?.onProgressChange?.(generateProgress(manifest));
      }
      const unfinished = entriesOf(manifest).find(([, entry]) => !entry.hasCompletedUpdate);
      if (unfinished) {
        const passes = completedPasses.get(unfinished[0]) ?? 0;
        // The speaker keeps forgetting that this file arrived: going on would send it for ever.
        if (passes >= COMPLETED_PASSES_PER_TYPE) {
          throw new Error(`handleOTA: ${unfinished[0]} is still unfinished after ${passes} completed transfers.`);
        }
        completedPasses.set(unfinished[0], passes + 1);
      }
      if (!(await this.handleFile(deviceId, manifest))) return;
    }
  }

  async handleFile(deviceId: string, manifest: BirchUpdateManifest): Promise<boolean> {
    const unfinishedFileTuple = entriesOf(manifest).find(([, entry]) => !entry.hasCompletedUpdate);
    logger.info('handleFile: unfinishedFileTuple: ', JSON.stringify(unfinishedFileTuple));
    if (!unfinishedFileTuple) {
      throw new Error(
        `handleFile: Expected to find an unfinished file, but received: ${JSON.stringify(unfinishedFileTuple)}`,
      );
    }
    const [otaType] = unfinishedFileTuple;
    logger.info('handleOTA: otaType: ', otaType);
    const filePath = (this.filePaths as Record<string, string | undefined>)[otaType];
    logger.info('handleOTA: filePath: ', filePath);
    if (!filePath) throw new Error('handleFile: filePath not found.');
    const stringSize = (await updateFiles.stat(filePath)).size;
    logger.info('handleFile: stringSize: ', stringSize);
    const size = Math.trunc(Number(stringSize));
    let remaining = size;
    let current = 0;
    while (remaining > 0) {
      const chunkLength = Math.min(CHUNK_SIZE, remaining);
      trace('handleFile: remaining: ', remaining);
      trace('handleFile: current: ', current);
      trace('handleFile: chunkLength: ', chunkLength);
      const chunkBase64 = await updateFiles.read(filePath, chunkLength, current);
      trace('handleFile: chunkBase64.length: ', chunkBase64.length);
      const chunk = base64ToBytes(chunkBase64);
      const localCRC16 = generateChecksum16FromBuffer(chunk);
      trace('handleFile: localCRC16: ', localCRC16);
      const descriptor: ChunkDescriptor = { otaType, relativeChunkPos: current, chunkLength, chunkCRC16: localCRC16 };
      this.callbackConfig?.onVerifying();
      const isCRC16Validate = await miniatureUpdateVerifyCRC(deviceId, descriptor);
      trace('handleFile: isCRC16Validate: ', isCRC16Validate);
      if (isCRC16Validate) {
        trace('handleFile: crc16 validates for chunk pos', current, '. Skipping chunk...');
        current += chunkLength;
        remaining -= chunkLength;
        this.callbackConfig?.onProgressChange?.(generateProgress(manifest, size - remaining, 0));
        if (this._isInterrupted) return false;
        continue;
      }
      this.callbackConfig?.onTransferring();
      trace('handleFile: crc16 NOT validates for chunk pos', current, '. Handling chunk...');
      let sent = false;
      for (let chunkRetry = 0; chunkRetry < CHUNK_ATTEMPTS && !sent; chunkRetry++) {
        trace('handleFile: chunkRetry: ', chunkRetry);
        try {
          await miniatureUpdateBegin(deviceId, descriptor);
          const didHandleChunk = await this.handleChunk(deviceId, chunk, manifest, descriptor);
          trace('handleFile: didHandleChunk: ', didHandleChunk);
          if (!didHandleChunk) return false;
          await sendMiniatureUpdateComplete(deviceId);
          sent = true;
        } catch (error) {
          logger.info(`Failed handling and saving chunk at attempt ${chunkRetry}`, error);
          if (!(await bluetoothService.isLinkOpen(deviceId))) {
            throw new BackgroundUpdateError(ErrorCodeBackgroundUpdate.CONNECTION_LOST, error);
          }
        }
      }
      if (!sent) throw new Error(`Failed to handle and save chunk after ${CHUNK_ATTEMPTS} attempt.`);
      current += chunkLength;
      remaining -= chunkLength;
    }
    const updateTypes = { ...manifest.updateTypes };
    updateTypes[otaType] = { ...updateTypes[otaType]!, hasCompletedUpdate: true, shouldPatch: false };
    await setUpdateManifest(deviceId, { ...manifest, updateTypes });
    return true;
  }

  /**
   * The speaker's reported state decides each package; `expected` is the chunk that "mub" announced, so that a
   * speaker reporting another chunk never gets this one's bytes.
   */
  async handleChunk(
    deviceId: string,
    chunk: Uint8Array,
    manifest: BirchUpdateManifest,
    expected?: ChunkDescriptor,
  ): Promise<boolean> {
    let lastPosition = -1;
    let packagesAtPosition = 0;
    for (;;) {
      if (this._isInterrupted) return false;
      const state = await getMiniatureUpdateState(deviceId);
      this.callbackConfig?.onProgressChange?.(
        generateProgress(manifest, state.relativeChunkPos, state.relativePackagePos),
      );
      const filePath = (this.filePaths as Record<string, string | undefined>)[state.otaType];
      if (!filePath) throw new Error(`handleCunk: filePath is: ${JSON.stringify(filePath)}`);
      if (
        expected &&
        (state.otaType !== expected.otaType ||
          state.relativeChunkPos !== expected.relativeChunkPos ||
          state.currentChunkLength !== expected.chunkLength)
      ) {
        throw new Error(
          `handleChunk: the speaker receives ${state.otaType} at ${state.relativeChunkPos} (${state.currentChunkLength} bytes), not this chunk.`,
        );
      }
      if (state.relativePackagePos === lastPosition) {
        packagesAtPosition += 1;
        if (packagesAtPosition >= STALLED_PACKAGES) {
          throw new Error(`handleChunk: the package position stays at ${lastPosition}.`);
        }
      } else {
        lastPosition = state.relativePackagePos;
        packagesAtPosition = 0;
      }
      const packageLength = Math.min(
        state.currentChunkLength - state.relativePackagePos,
        bluetoothService.transferSize - MINIATURE_UPDATE_PACKAGE_META_SIZE,
      );
      const packageData = chunk.subarray(state.relativePackagePos, state.relativePackagePos + packageLength);
      await sendMiniatureUpdatePackage(this.deviceId, {
        otaType: state.otaType,
        packageLength,
        packagePos: state.relativePackagePos,
        packageData,
      });
      if (state.relativePackagePos + packageLength >= state.currentChunkLength) return true;
    }
  }

  /** Registered on every build: the web build runs background updates as well. */
  static setupNotificationListeners(): void {
    const onConfirm = async (detail: NotificationEventDetail) => {
      const notification = detail.notification;
      if (!notification) return;
      const data = (notification.data ?? {}) as Record<string, unknown>;
      const deviceId = String(data.deviceId ?? '');
      const updateManifestString = String(data.updateManifestString ?? '');
      // A notification that would not go away must not swallow the user's confirmation.
      if (notification.id) {
        await NotificationService.cancelNotification(notification.id).catch((error: unknown) =>
          logger.warn('setupNotificationListeners: cancelNotification failed', error),
        );
      }
      await getStore()?.dispatch(backgroundUpdatePrePatchCheck(deviceId, updateManifestString));
    };
    NotificationService.registerNotificationActionHandler(NotificationActionType.UPDATE_PATCH_CONFIRM, onConfirm);
    NotificationService.registerNotificationHandler(NotificationId.NOTIFICATION_UPDATE_COMPLETE, onConfirm);
  }

  static async validateAndPatch(deviceId: string, manifest: BirchUpdateManifest): Promise<void> {
    const deviceManifest = await getUpdateManifest(deviceId);
    if (entriesOf(deviceManifest).some(([, entry]) => !entry.hasCompletedUpdate)) {
      throw new BackgroundUpdateError(ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_INVALID_LOCAL);
    }
    if (entriesOf(manifest).some(([, entry]) => !entry.hasCompletedUpdate)) {
      throw new BackgroundUpdateError(ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_OUTDATED_REMOTE);
    }
    const pairs = (m: BirchUpdateManifest) => JSON.stringify(entriesOf(m).map(([type, entry]) => [type, entry.crc32]));
    const localUpdateTypesToCRCMap = pairs(deviceManifest);
    const remoteUpdateTypesToCRCMap = pairs(manifest);
    if (localUpdateTypesToCRCMap !== remoteUpdateTypesToCRCMap) {
      logger.info('localUpdateTypesToCRCMap: ', localUpdateTypesToCRCMap);
      logger.info('remoteUpdateTypesToCRCMap: ', remoteUpdateTypesToCRCMap);
      throw new BackgroundUpdateError(ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_MISMATCH);
    }
    const updateTypes: BirchUpdateManifest['updateTypes'] = {};
    for (const [type, entry] of entriesOf(manifest)) updateTypes[type] = { ...entry, shouldPatch: true };
    await setUpdateManifest(deviceId, { createdTimestamp: Date.now(), updateTypes });
    // A speaker that restarts before it answers counts as rebooting (`autoReboot`).
    await autoReboot(deviceId);
  }
}
