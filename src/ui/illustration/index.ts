export { DEVICE_DRAWING_HEIGHT, DeviceIllustration } from './DeviceIllustration';
export {
  DeviceStatus,
  DeviceType,
  formatTeamIdWithHash,
  getColorOfDeviceStatus,
  getDeviceIconByDeviceType,
  getIconOfDeviceStatus,
} from './deviceIllustrationKit';
