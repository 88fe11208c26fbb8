export { AttentionArrow } from './AttentionArrow';
export { AttentionArrowStateSelector } from './AttentionArrowStateSelector';
export { DeviceDrawer } from './DeviceDrawer';
export { DeviceDrawerContainer } from './DeviceDrawerContainer';
export { deviceDrawerStyles } from './deviceDrawerStyles';
export {
  useCalculateSnapPoints,
  useFetchAllowedDrawerModes,
  useInteractableBoundaries,
  useNextElevatedAllowedDrawerMode,
} from './drawerHooks';
export { SaveContainer } from './SaveContainer';
export { unit, unitRatio } from './unit';
export { useNavigationVisibility } from './useNavigationVisibility';
