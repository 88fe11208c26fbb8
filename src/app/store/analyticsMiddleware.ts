/*
 * Starts an analytics event for each speaker value update whose characteristic has a tracker, and
 * passes every action on unchanged. The characteristic id picks the tracker from a map, and the
 * tracker receives the device id and the raw value. Events are started but not awaited, and their
 * failures end in the log, so a dispatch neither waits for analytics nor fails with it.
 */
import type { Middleware } from 'redux';
import { BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC, characteristicUUIDs } from '#/speaker';
import {
  trackEqualizerMode,
  trackFirmwareVersion,
  trackSKAAMode,
  trackSoundStereoRole,
  trackVolumeLevel,
  trackXLRChannelMode,
} from '#/core/telemetry/analyticsEvents';
import { logger } from '#/core/telemetry/log';

type Tracker = (deviceId: string, value: unknown) => Promise<void>;

/** Characteristic id (as the GATT table writes it, compared exactly) to its event. */
const trackers: ReadonlyMap<string, Tracker> = new Map<string, Tracker>([
  [characteristicUUIDs.device.volume, trackVolumeLevel],
  [characteristicUUIDs.device.firmwareVersion, trackFirmwareVersion],
  [characteristicUUIDs.skaa.mode, trackSKAAMode],
  [characteristicUUIDs.sound.equalizerMode, trackEqualizerMode],
  [characteristicUUIDs.xlr.channel1Mode, (id, value) => trackXLRChannelMode(id, 1, value)],
  [characteristicUUIDs.xlr.channel2Mode, (id, value) => trackXLRChannelMode(id, 2, value)],
  [characteristicUUIDs.sound.stereoRole, trackSoundStereoRole],
]);

type CharacteristicUpdate = { type: string; id: string; characteristicId: string; value: unknown };

function isCharacteristicUpdate(action: unknown): action is CharacteristicUpdate {
  // Optional chaining makes null or undefined answer false here instead of throwing in the middle
  // of the chain.
  return (action as { type?: unknown })?.type === BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC;
}

function startEvent(tracker: Tracker, action: CharacteristicUpdate): void {
  // Two handlers are needed: the outer one catches a tracker that throws before it returns a
  // promise, the inner one a promise that rejects later and would otherwise go unhandled.
  try {
    tracker(action.id, action.value).catch((error: unknown) => {
      logger.info('[Analytics]: event not sent', error instanceof Error ? error.message : typeof error);
    });
  } catch (error) {
    logger.info('[Analytics]: event not sent', error instanceof Error ? error.message : typeof error);
  }
}

/** Slot 2 of the chain: a speaker value update fires its event before it reaches the reducers. */
export const analyticsMiddleware: Middleware = () => (next) => (action) => {
  if (isCharacteristicUpdate(action)) {
    const tracker = trackers.get(action.characteristicId);
    if (tracker) startEvent(tracker, action);
  }
  // Runs for tracked and untracked actions alike; without this return the caller would lose the
  // result of the rest of the chain.
  return next(action);
};
