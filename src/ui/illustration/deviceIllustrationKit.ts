import { IconId } from '../icons';
import { Color } from '../tokens';
import { AlderDrawing, BirchDrawing, CedarDrawing, PowercellDrawing, type DeviceDrawing } from './deviceDrawings';

/** The kind of drawing a speaker gets; numeric, each value also maps back to its name. */
export enum DeviceType {
  Cedar = 0,
  Birch = 1,
  Alder = 2,
  Powercell = 3,
}

/** A speaker's lock state as the members' area knows it; the pending values wait for a lock or unlock. */
export enum DeviceStatus {
  UNLOCKED = 'UNLOCKED',
  UNLOCKED_PENDING = 'UNLOCKED_PENDING',
  LOCKED_PENDING = 'LOCKED_PENDING',
  LOCKED = 'LOCKED',
}

const DRAWINGS: Readonly<Record<DeviceType, DeviceDrawing>> = {
  [DeviceType.Cedar]: CedarDrawing,
  [DeviceType.Birch]: BirchDrawing,
  [DeviceType.Alder]: AlderDrawing,
  [DeviceType.Powercell]: PowercellDrawing,
};

/** The drawing of a kind; none for a value outside `DeviceType`. */
export function getDeviceIconByDeviceType(type: DeviceType | number | null | undefined): DeviceDrawing | undefined {
  return typeof type === 'number' && Object.hasOwn(DRAWINGS, type) ? DRAWINGS[type as DeviceType] : undefined;
}

export function getColorOfDeviceStatus(status: DeviceStatus | string | null | undefined): Color {
  if (status === DeviceStatus.LOCKED) return Color.Primary;
  if (status === DeviceStatus.UNLOCKED) return Color.Green;
  return Color.Yellow;
}

export function getIconOfDeviceStatus(status: DeviceStatus | string | null | undefined): IconId {
  if (status === DeviceStatus.LOCKED) return IconId.Locked;
  if (status === DeviceStatus.UNLOCKED) return IconId.Unlocked;
  return IconId.Pending;
}

export function formatTeamIdWithHash(teamId: string): string {
  return teamId.startsWith('#') ? teamId : `#${teamId}`;
}
