import { bluetoothService, type WriteOptions } from '../serial/BluetoothService';

export type ChannelSend = (
  frame: Uint8Array,
  options?: Omit<WriteOptions, 'serialMutexId' | 'deviceId'>,
) => Promise<Uint8Array>;

/**
 * Runs a command exchange with one speaker. The serial lock is taken before the pipe is opened and held until
 * the exchange ends, so no other command can switch the pipe to another speaker in between; every write also
 * names its speaker and fails if the pipe is open to another. `connect: false` writes to the pipe as it is
 * (the caller has just talked to that speaker).
 */
export async function withDeviceChannel<T>(
  deviceId: string,
  work: (send: ChannelSend) => Promise<T>,
  { connect = true }: { connect?: boolean } = {},
): Promise<T> {
  const lockId = await bluetoothService.acquireSerialLock();
  try {
    if (connect) await bluetoothService.connectToDevice(deviceId);
    return await work((frame, options = {}) =>
      bluetoothService.write(frame, { ...options, serialMutexId: lockId, deviceId }),
    );
  } finally {
    await bluetoothService.releaseSerialLock(lockId);
  }
}

/** One frame to one speaker, with its reply. */
export function sendToDevice(
  deviceId: string,
  frame: Uint8Array,
  options?: Omit<WriteOptions, 'serialMutexId' | 'deviceId'>,
): Promise<Uint8Array> {
  // The pipe is open to this speaker and nobody's exchange is under way, as between the packages of a transfer:
  // the write takes both locks at once and checks its speaker before anything else can run, so it needs no
  // sequence of its own (a lock id, a pipe opened again that would ask the central nothing).
  if (bluetoothService.isIdleAndOpenTo(deviceId)) {
    return bluetoothService.writeTo(deviceId, frame, options);
  }
  return withDeviceChannel(deviceId, (send) => send(frame, options));
}
