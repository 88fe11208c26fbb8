export * from './teamBuilderLayout';
export * from './snappablePoints';
export { reconcileConnectedDevices, type ConnectedDevicesChange } from './reconcileConnectedDevices';
export {
  readSnappablePointLayout,
  writeSnappablePointLayout,
  SNAPPABLE_POINT_READ_TIME_LIMIT_MS,
} from './snappablePointPersistence';
export { useSnappablePointStore, type SnappablePointStore } from './useSnappablePointStore';
export { useKeepSnappablePointsInStep } from './useKeepSnappablePointsInStep';
export { deriveSetupScreenState, useSetupScreenState, type SetupScreenState } from './useSetupScreenState';
export { withSetupScreenHooks, type SetupScreenHooksProps } from './withSetupScreenHooks';
export { ScanCircle, ScanCircles } from './overlays/ScanCircles';
export { DangerZone, type DangerZoneProps } from './overlays/DangerZone';
export { DeviceMetaRow, EqualizerDirection, type DeviceMetaRowProps } from './overlays/DeviceMetaRow';
export { FocusedDeviceMeta, type FocusedDeviceMetaProps } from './overlays/FocusedDeviceMeta';
export { mapSoundStatusInputToOutput, type SoundStatusOutput } from './overlays/soundStatusOutput';
export {
  useAttentionArrow,
  withAttentionArrow,
  UseAttentionArrowAction,
  type AttentionArrowProps,
} from '#/navigation/drawer/attentionArrow';
