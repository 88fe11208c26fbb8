import type { AppDeviceInfo } from '../services/useAppDeviceInfo';

/** More memory than this (512 MiB) is needed to record sessions. */
const SESSION_REPLAY_MIN_MEMORY_BYTES = 536870912;
/** A battery at or below this share does not start recording. */
const SESSION_REPLAY_MIN_BATTERY_LEVEL = 0.2;

export type SessionReplayGateInput = {
  isE2E: boolean;
  appToken: string | undefined;
  device: AppDeviceInfo;
  remoteSwitchOn: boolean;
};

export function isSessionReplayAllowed({ isE2E, appToken, device, remoteSwitchOn }: SessionReplayGateInput): boolean {
  return (
    !isE2E &&
    Boolean(appToken) &&
    !device.isEmulator &&
    device.RAM > SESSION_REPLAY_MIN_MEMORY_BYTES &&
    device.batteryLevel > SESSION_REPLAY_MIN_BATTERY_LEVEL &&
    remoteSwitchOn
  );
}
