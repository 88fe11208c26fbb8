export { LockContainer } from './LockContainer';
export {
  selectSelectedDevice,
  selectTeamIdFromControlContext,
  useSelectedDevice,
  useTeamIdFromControlContext,
  type SelectedDevice,
} from './selectedDevice';
export {
  LockErrorType,
  useDeviceLock,
  type DeviceLockProduct,
  type LockError,
  type UseDeviceLockOptions,
  type UseDeviceLockResult,
} from './useDeviceLock';
