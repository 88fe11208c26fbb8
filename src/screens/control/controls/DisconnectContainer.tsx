/*
 * Offers two slide-to-confirm actions and a cancel link in a queued modal. A completed slide
 * dispatches the matching sequence and hands it onRequestClose, so the sequence decides when to
 * ask for closing, while cancel asks at once. Visibility belongs to the parent: nothing here hides
 * the modal until isVisible changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '#/core/store/types';
import { useMessage } from '#/ui/messages/useMessage';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { Text, TextDecorationLine, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { loseControl, powerOff } from './disconnectSequences';
import { disconnectContainerMessages } from './messages';
import { SlideToAction } from './SlideToAction';
import { SlideToActionType } from './slideToActionTypes';

export type DisconnectContainerProps = { isVisible: boolean; onRequestClose: () => void };

// It closes only through its own controls.
const ignoreDismiss = () => {};

/** Lose control of the controlled speakers, or switch them off: each behind a slide to confirm. */
export function DisconnectContainer({ isVisible, onRequestClose }: DisconnectContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const loseControlTitle = useMessage(disconnectContainerMessages.loseControlTitle);
  const powerOffTitle = useMessage(disconnectContainerMessages.powerOffTitle);
  const orCancel = useMessage(disconnectContainerMessages.orCancelText);
  // Each showing starts both sliders afresh, at the start.
  const [showing, setShowing] = useState(0);
  // Remembers the previous isVisible so the effect can tell an opening from other changes; as a
  // ref, it can be updated without another render.
  const wasVisible = useRef(false);
  // Only the step from hidden to visible raises the count: the first opening takes it from 0 to 1,
  // closing leaves it at 1, the next opening makes it 2. The count is the key of the group around
  // the sliders, so a new number makes React discard both and mount new ones. Without that, a
  // handle that had confirmed an action would still be at the end on the next opening.
  useEffect(() => {
    if (isVisible && !wasVisible.current) setShowing((count) => count + 1);
    wasVisible.current = isVisible;
  }, [isVisible]);

  // Builds the slide's action from a sequence; nothing is dispatched until the returned function
  // is called. SlideToAction doesn't wait for a result, so a rejection has to be caught here,
  // where it is logged and not shown to the user.
  const run = (sequence: typeof loseControl) => () => {
    dispatch(sequence(onRequestClose)).catch((error: unknown) =>
      logger.error('@DisconnectContainer -> the sequence failed', error),
    );
  };
  return (
    <QueuedModal
      modalId={ModalIds.disconnectContainer}
      isVisible={isVisible}
      dismissButtonHidden
      isScrollView={false}
      onDismiss={ignoreDismiss}
    >
      <View style={styles.content} testID="disconnectContainer">
        <View style={styles.group} key={showing}>
          <SlideToAction
            action={{
              type: SlideToActionType.DISCONNECT,
              title: loseControlTitle,
              emphasizeColor: Color.Primary,
              onAction: run(loseControl),
            }}
          />
          <SlideToAction
            action={{
              type: SlideToActionType.POWEROFF,
              title: powerOffTitle,
              emphasizeColor: Color.Primary,
              onAction: run(powerOff),
            }}
          />
        </View>
        <Pressable onPress={onRequestClose} accessibilityRole="button" testID="disconnectContainer.cancel">
          <Text
            type={TextType.Paragraph}
            textDecorationLine={TextDecorationLine.Underline}
            colorForeground={Color.LightGrey}
          >
            {orCancel}
          </Text>
        </Pressable>
      </View>
    </QueuedModal>
  );
}

const styles = StyleSheet.create({
  content: {
    height: 30 * Size.BaseUnit,
    width: '100%',
    backgroundColor: Color.Charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { paddingVertical: 20, alignItems: 'center' },
});
