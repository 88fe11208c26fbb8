export { LockContainer } from './LockContainer';
export { useSelectedDevice, useTeamIdFromControlContext, type SelectedDevice } from './selectedDevice';
export { LockErrorType, useDeviceLock, type DeviceLockProduct, type UseDeviceLockResult } from './useDeviceLock';
