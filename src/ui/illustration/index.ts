export { DeviceIllustration, type DeviceIllustrationProps } from './DeviceIllustration';
export {
  DeviceStatus,
  DeviceType,
  formatTeamIdWithHash,
  getColorOfDeviceStatus,
  getDeviceIconByDeviceType,
  getIconOfDeviceStatus,
} from './deviceIllustrationKit';
export type { DeviceDrawing, DeviceDrawingProps } from './deviceDrawings';
