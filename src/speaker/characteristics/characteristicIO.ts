/**
 * Reads, writes and notifications of single characteristics, kept in step with the device value map. A write
 * shows its value at once, is not awaited, and the speaker's real value is read back a while later; until then
 * notifications of that value are ignored, so a knob being turned does not jump back to an older value.
 * None of this takes a lock of the serial channel.
 */
import { Platform } from 'react-native';
import { bleCentral, type BleSubscription } from '#/platform/ble';
import type { AppThunk } from '#/core/store/types';
import { bytesToBase64 } from '../protocol/bytes';
import { encodeValueByType, parseValueByType, ValueParserType, type EncodableValue } from '../protocol/codecs';
import type { DeviceValuePath } from '../protocol/gattProfile';
import { deviceUpdateCharacteristic } from '../state/bluetoothActions';
import { deviceValueKey } from '../state/deviceValueUtils';
import { delayPromise } from '#/lib/delayPromise';
import { logger } from '#/core/telemetry/log';
import { speakerTiming } from '../speakerTiming';

export type CharacteristicOptions = {
  /** Codec used when no `parser` or `encoder` is given. */
  type?: ValueParserType;
  /** Decodes read results and notifications in place of `type`. */
  parser?: (base64: string) => unknown;
  /** Encodes written values in place of `type`. */
  encoder?: (value: never) => string;
  /** A write reads the value back after the read-back delay. */
  shouldRead?: boolean;
};

type ResolvedOptions = Required<Pick<CharacteristicOptions, 'type' | 'shouldRead'>> &
  Pick<CharacteristicOptions, 'parser' | 'encoder'>;

const defaults = { type: ValueParserType.String, shouldRead: true } as const;

function resolve(options: CharacteristicOptions = {}): ResolvedOptions {
  return { ...defaults, ...options };
}

/** One table for the whole app: value key to the timer of its pending read-back. */
const readBacks = new Map<string, ReturnType<typeof setTimeout>>();

export function isReadBackPending(deviceId: string, valuePath: DeviceValuePath): boolean {
  return readBacks.has(deviceValueKey(deviceId, valuePath));
}

function cancelReadBack(key: string): void {
  const timer = readBacks.get(key);
  if (timer === undefined) return;
  clearTimeout(timer);
  readBacks.delete(key);
}

export function resetReadBacksForTesting(): void {
  for (const timer of readBacks.values()) clearTimeout(timer);
  readBacks.clear();
}

function decode(value: string, options: ResolvedOptions): unknown {
  return options.parser ? options.parser(value) : parseValueByType(value, options.type);
}

function encode(value: unknown, options: ResolvedOptions): string | undefined {
  if (value instanceof Uint8Array) return bytesToBase64(value);
  if (options.encoder) return (options.encoder as (v: unknown) => string)(value);
  return encodeValueByType(value as EncodableValue, options.type);
}

/** Completes with the decoded value, or null when the speaker's value is empty (then nothing is stored). */
export const readCharacteristic =
  (
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    valuePath: DeviceValuePath,
    options?: CharacteristicOptions,
  ): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const resolved = resolve(options);
    const characteristic = await bleCentral.read(deviceId, serviceUUID, characteristicUUID);
    if (!characteristic.value) return null;
    const value = decode(characteristic.value, resolved);
    await dispatch(deviceUpdateCharacteristic(deviceId, serviceUUID, characteristicUUID, value, valuePath));
    return value;
  };

/**
 * Stores the value at once, starts the write without waiting for it and arms the read-back. Completes with the
 * value, or with null when it could not be encoded (then nothing changed).
 */
export const writeCharacteristic =
  <T>(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    value: T,
    valuePath: DeviceValuePath,
    options?: CharacteristicOptions,
  ): AppThunk<Promise<T | null>> =>
  async (dispatch) => {
    const resolved = resolve(options);
    const key = deviceValueKey(deviceId, valuePath);
    try {
      const encoded = encode(value, resolved);
      if (encoded === undefined) throw new Error(`No encoding for type ${resolved.type}`);
      // From here to the timer nothing awaits, so no notification can slip in between the local value and the
      // key being marked as pending.
      cancelReadBack(key);
      void dispatch(deviceUpdateCharacteristic(deviceId, serviceUUID, characteristicUUID, value, valuePath)).catch(
        (error: unknown) => logger.error('@writeCharacteristic -> storing the value failed', error),
      );
      bleCentral
        .writeWithResponse(deviceId, serviceUUID, characteristicUUID, encoded)
        .catch((error: unknown) => logger.error(`@writeCharacteristic -> write of ${valuePath} failed`, error));
      if (resolved.shouldRead) {
        const timer = setTimeout(() => {
          readBacks.delete(key);
          dispatch(readCharacteristic(deviceId, serviceUUID, characteristicUUID, valuePath, options)).catch(
            (error: unknown) => logger.info(`@writeCharacteristic -> read-back of ${valuePath} failed`, error),
          );
        }, speakerTiming.readBackDelayMs);
        readBacks.set(key, timer);
      }
      return value;
    } catch (error) {
      logger.error(`@writeCharacteristic -> ${valuePath} not written`, error);
      return null;
    }
  };

/** Writes the speakers one after another, 50 ms apart; completes 50 ms after the last write was started. */
export const writeTeamCharacteristic =
  (
    deviceIds: readonly string[],
    serviceUUID: string,
    characteristicUUID: string,
    value: unknown,
    valuePath: DeviceValuePath,
    options?: CharacteristicOptions,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    for (const deviceId of deviceIds) {
      await dispatch(writeCharacteristic(deviceId, serviceUUID, characteristicUUID, value, valuePath, options));
      await delayPromise(speakerTiming.teamWriteSpacingMs);
    }
  };

/**
 * Reads the value, then follows its notifications until the holder removes the subscription or the link goes.
 * Fails, without subscribing, when the initial read fails.
 */
export const monitorCharacteristic =
  (
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    valuePath: DeviceValuePath,
    options?: CharacteristicOptions,
  ): AppThunk<Promise<BleSubscription>> =>
  async (dispatch) => {
    const resolved = resolve(options);
    await dispatch(readCharacteristic(deviceId, serviceUUID, characteristicUUID, valuePath, options));
    if (Platform.OS === 'android') await delayPromise(speakerTiming.androidSubscribeDelayMs);

    const key = deviceValueKey(deviceId, valuePath);
    let subscription: BleSubscription | null = null;
    let ended = false;
    const end = () => {
      ended = true;
      subscription?.remove();
    };
    subscription = bleCentral.monitor(deviceId, serviceUUID, characteristicUUID, (error, characteristic) => {
      if (ended) return;
      if (error) {
        if (error.message.includes('disconnected')) end();
        return;
      }
      if (!characteristic || readBacks.has(key) || !characteristic.value) return;
      try {
        const value = decode(characteristic.value, resolved);
        void dispatch(deviceUpdateCharacteristic(deviceId, serviceUUID, characteristicUUID, value, valuePath)).catch(
          (failure: unknown) => logger.error(`@monitorCharacteristic -> storing ${valuePath} failed`, failure),
        );
      } catch (failure) {
        logger.error(`@monitorCharacteristic -> notification of ${valuePath} not decoded`, failure);
      }
    });
    if (ended) subscription.remove();
    await delayPromise(speakerTiming.afterSubscribeDelayMs);
    return subscription;
  };
