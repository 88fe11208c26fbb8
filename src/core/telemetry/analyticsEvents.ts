import { EVENT_CATEGORY, logAuth, logEvent, logScreenView } from './analytics';

// Each returns the adapter call's completion; callers do not wait for it.

export function trackFirmwareUpgrade(deviceId: string, previousFirmwareVersion: unknown, newFirmwareVersion: unknown) {
  return logEvent('firmware_upgrade', EVENT_CATEGORY.FIRMWARE, {
    deviceId,
    previousFirmwareVersion,
    newFirmwareVersion,
  });
}

export function trackScreenView(routeName: string) {
  return logScreenView(routeName);
}

export function trackVolumeLevel(deviceId: string, volumeLevel: unknown) {
  return logEvent('birch_volume_level', EVENT_CATEGORY.DEVICE, { deviceId, volumeLevel });
}

export function trackFirmwareVersion(deviceId: string, firmwareVersion: unknown) {
  return logEvent('birch_firmware_version', EVENT_CATEGORY.FIRMWARE, { deviceId, firmwareVersion });
}

export function trackSKAAMode(deviceId: string, skaaMode: unknown) {
  return logEvent('birch_skaa_mode', EVENT_CATEGORY.DEVICE, { deviceId, skaaMode });
}

/** A list value is the mode followed by the custom curve's bands, one parameter each. */
export function trackEqualizerMode(deviceId: string, value: unknown) {
  const params: Record<string, unknown> = { deviceId };
  if (Array.isArray(value)) {
    params.equalizerMode = value[0];
    value.slice(1).forEach((band, index) => {
      params[`equalizerIndex${index}`] = band;
    });
  } else {
    params.equalizerMode = value;
  }
  return logEvent('birch_sound_equalizer_mode', EVENT_CATEGORY.DEVICE, params);
}

export function trackXLRChannelMode(deviceId: string, channel: 1 | 2, mode: unknown) {
  return logEvent('birch_propanel_mode', EVENT_CATEGORY.DEVICE, { deviceId, channel, mode });
}

export function trackSoundStereoRole(deviceId: string, role: unknown) {
  return logEvent('birch_sound_stereo_role', EVENT_CATEGORY.DEVICE, { deviceId, role });
}

export type TrackedSettings = {
  bluetoothPassword?: string | null;
  bluetoothAutoconnect?: unknown;
  skaaProMode?: unknown;
};

/** Only whether a Bluetooth password is set leaves the app, never the password. */
export function trackSettings(deviceId: string, settings: TrackedSettings) {
  return logEvent('birch_settings', EVENT_CATEGORY.DEVICE, {
    deviceId,
    bluetoothAutoconnect: settings.bluetoothAutoconnect,
    isPasswordEnabled: (settings.bluetoothPassword?.length ?? 0) > 0,
    skaaProMode: settings.skaaProMode,
  });
}

export function trackLogin(method: string, userId: string | null) {
  return logAuth(method, userId);
}
