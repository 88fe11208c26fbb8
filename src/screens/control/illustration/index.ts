export { DeviceIllustration, type DeviceIllustrationProps } from '#/ui/illustration/DeviceIllustration';
export {
  DeviceStatus,
  DeviceType,
  formatTeamIdWithHash,
  getColorOfDeviceStatus,
  getDeviceIconByDeviceType,
  getIconOfDeviceStatus,
} from '#/ui/illustration/deviceIllustrationKit';
export type { DeviceDrawing, DeviceDrawingProps } from '#/ui/illustration/deviceDrawings';
