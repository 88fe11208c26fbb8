import { useMemo } from 'react';
import { Modal as NativeModal, PanResponder, View, type ViewStyle } from 'react-native';
import { Color } from '../tokens';
import { assertModalType, ModalType, type ModalProps } from './modalTypes';

const SWIPE_DISTANCE = 80;

/**
 * The overlay host of the phone builds: the platform's modal sheet over a
 * dark backdrop. Only a finished swipe dismisses, and only a centred dialog
 * that allows it; the system back key and backdrop taps do not.
 */
export function Modal({ children, isVisible, modalType, isSwipeDismiss, onDismiss }: ModalProps) {
  assertModalType(modalType);
  const swipeable = !!isSwipeDismiss && modalType === ModalType.Center;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => swipeable && Math.hypot(g.dx, g.dy) > 10,
        onPanResponderRelease: (_event, g) => {
          if (Math.hypot(g.dx, g.dy) >= SWIPE_DISTANCE) onDismiss?.();
        },
      }),
    [swipeable, onDismiss],
  );
  const placement: ViewStyle =
    modalType === ModalType.Bottom ? { justifyContent: 'flex-end', margin: 0 } : { justifyContent: 'center' };
  return (
    <NativeModal visible={isVisible} transparent animationType="fade" onRequestClose={() => {}}>
      <View
        style={[{ flex: 1, backgroundColor: `${Color.CharcoalDarker}B3` }, placement]}
        {...(swipeable ? responder.panHandlers : {})}
      >
        {children}
      </View>
    </NativeModal>
  );
}
