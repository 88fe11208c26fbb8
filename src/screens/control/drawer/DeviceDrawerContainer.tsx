import { FloatingUpdateStatus } from '#/screens/update/FloatingUpdateStatus';
import { DeviceDrawer } from './DeviceDrawer';
import { DrawerLayoutProvider } from '#/navigation/drawer/DrawerLayoutContext';

/** The drawer with its layout context, and the floating update status that rides above it; the tab bar draws it. */
export function DeviceDrawerContainer() {
  return (
    <DrawerLayoutProvider>
      <DeviceDrawer />
      <FloatingUpdateStatus />
    </DrawerLayoutProvider>
  );
}
