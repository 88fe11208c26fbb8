import { View } from 'react-native';
import { PortalHost } from '@gorhom/portal';
import { ZIndexes } from '../tokens';
import { MODAL_PORTAL_NAME } from './modalTypes';

/**
 * The layer the web build's dialogs are drawn into. Mount it once above the
 * screens, inside the portal provider; it lets touches through to the page
 * except on its own dialogs.
 */
export function ModalPortal() {
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: ZIndexes.Popup }}
    >
      <PortalHost name={MODAL_PORTAL_NAME} />
    </View>
  );
}
