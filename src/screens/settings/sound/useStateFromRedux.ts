import { useSelector } from 'react-redux';
import { type BluetoothDeviceRecord, ControlContextType, type DevicesMap, DeviceValuePath, selectControlContext, selectControlContextFollowers, selectDevices, selectDeviceValue, selectDeviceValues } from '#/speaker';

export type SoundScreenState = {
  devices: DevicesMap;
  /** The lead's record; none without a lead or a record for it, and then nothing below is given. */
  hostDevice?: BluetoothDeviceRecord;
  deviceId?: string;
  isControlContextTeam?: boolean;
  /** The lead alone, or its whole team in the team's order. */
  controlContextFollowers?: string[];
  /** The speakers that get a stereo-role selector, in order. */
  deviceIdsToMapForStereoRole?: string[];
  /** The lead's equalizer value as the speaker reported it. */
  equalizerMode?: unknown;
  /** Each follower's stereo role; undefined for a speaker that never reported one. */
  stereoRoles?: Record<string, number | undefined>;
};

const roleOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** What the Sound screen draws, read from the store. */
export function useStateFromRedux(): SoundScreenState {
  const devices = useSelector(selectDevices);
  const context = useSelector(selectControlContext);
  const deviceValues = useSelector(selectDeviceValues);
  const followers = useSelector(selectControlContextFollowers);
  const leadId = context?.leadId;
  const hostDevice = leadId ? devices[leadId] : undefined;
  if (!leadId || !hostDevice) return { devices };
  const isControlContextTeam = context.type === ControlContextType.TEAM;
  const stereoRoles = Object.fromEntries(
    followers.map((id) => [id, roleOf(selectDeviceValue(deviceValues, id, DeviceValuePath.SOUND_STEREO_ROLE))]),
  );
  return {
    devices,
    hostDevice,
    deviceId: leadId,
    isControlContextTeam,
    controlContextFollowers: followers,
    deviceIdsToMapForStereoRole: isControlContextTeam ? [...followers] : [leadId],
    equalizerMode: selectDeviceValue(deviceValues, leadId, DeviceValuePath.SOUND_EQ_MODE),
    stereoRoles,
  };
}
