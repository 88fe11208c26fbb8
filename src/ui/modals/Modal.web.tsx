import { useLayoutEffect, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Color, ZIndexes } from '../tokens';
import { modalLayer } from './modalLayer';
import { assertModalType, CENTER_MODAL_PADDING, ModalType, type ModalProps } from './modalTypes';

// react-native-web knows `fixed`; the phone style types do not.
const FIXED_LAYER = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as unknown as ViewStyle;

const BACKDROP: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: Color.CharcoalDarker,
  opacity: 0.5,
};

/** Puts its children into the modal layer while mounted; draws nothing in its own place. */
function LayerEntry({ children }: { children: ReactNode }) {
  const [id] = useState(modalLayer.newId);
  useLayoutEffect(() => () => modalLayer.remove(id), [id]);
  useLayoutEffect(() => modalLayer.put(id, children));
  return null;
}

/** The overlay host of the web build: dialogs go into the modal layer above the screens. */
export function Modal({ children, isVisible, modalType }: ModalProps) {
  assertModalType(modalType);
  if (!isVisible) return null;
  const center = modalType === ModalType.Center;
  const layer: ViewStyle = center
    ? { alignItems: 'center', justifyContent: 'center' }
    : { alignItems: 'stretch', justifyContent: 'flex-end' };
  // The box spans the width so a dialog's own width cap decides how wide it is.
  const box: ViewStyle = center
    ? { position: 'absolute', zIndex: ZIndexes.Popup, width: '100%', maxHeight: '100%', padding: CENTER_MODAL_PADDING }
    : { position: 'absolute', zIndex: ZIndexes.Popup, width: '100%', bottom: 0 };
  return (
    <LayerEntry>
      <View style={[FIXED_LAYER, layer]} testID="modal.layer">
        <View style={BACKDROP} />
        <View style={box}>{children}</View>
      </View>
    </LayerEntry>
  );
}
