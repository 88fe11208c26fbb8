import type { ReactNode } from 'react';
import { FloatingUpdateStatus } from '#/screens/update/FloatingUpdateStatus';
import { DrawerLayoutProvider } from '#/navigation/drawer/DrawerLayoutContext';
import { DeviceDrawer } from './DeviceDrawer';

/** The drawer with its layout context, and the floating update status that rides above it; the tab bar draws it. */
export function DeviceDrawerContainer({ companions }: { companions?: ReactNode }) {
  return (
    <DrawerLayoutProvider>
      <DeviceDrawer companions={companions} />
      <FloatingUpdateStatus />
    </DrawerLayoutProvider>
  );
}
