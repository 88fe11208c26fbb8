export { AttentionArrow } from './AttentionArrow';
export { AttentionArrowStateSelector } from './AttentionArrowStateSelector';
export { DeviceDrawer, DRAWER_SNAP_DEBOUNCE_MS } from './DeviceDrawer';
export { DeviceDrawerContainer } from './DeviceDrawerContainer';
export { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
export { deviceDrawerStyles, SHEET_OVERHANG } from './deviceDrawerStyles';
export {
  DrawerLayoutContext,
  DrawerLayoutProvider,
  initialDrawerLayoutContext,
  type DrawerLayout,
  type DrawerTranslation,
} from '#/navigation/drawer/DrawerLayoutContext';
export {
  nextElevatedDrawerMode,
  useCalculateSnapPoints,
  useFetchAllowedDrawerModes,
  useInteractableBoundaries,
  useNextElevatedAllowedDrawerMode,
} from './drawerHooks';
export { SaveContainer } from './SaveContainer';
export { SettingsButton } from './SettingsButton';
export { StreamButton } from './StreamButton';
export { unit, unitRatio } from './unit';
export { TAB_BAR_SLIDE_MS, useNavigationVisibility } from './useNavigationVisibility';
export { useStreamWatchers } from './useStreamWatchers';
