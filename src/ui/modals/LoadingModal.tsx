/*
 * Draws a fixed-height panel with an optional spinner, a heading and an optional info line, and
 * passes it to the modal queue. Every instance uses the same modal id, so several of them share
 * one queue entry and can show at the same time. The panel holds no state: what it shows follows
 * from the props of each render.
 */
import { ActivityIndicator, View } from 'react-native';
import { Color, Size, Space } from '../tokens';
import { Text, TextAlign, TextTransform, TextType } from '../text';
import { Spacer, SpacerDirection } from '../layout';
import { useMessage } from '../messages/useMessage';
import { ModalIds } from './modalIds';
import { loadingModalMessages } from './messages';
import { QueuedModal } from './QueuedModal';

export type LoadingModalProps = {
  visible: boolean;
  text?: string;
  color?: string;
  onRequestClose?: () => void;
  /**
   * Any object here removes the spinner, even one without a message.
   */
  error?: { message?: string } | null;
  info?: string;
};

const noop = () => {};

/**
 * A progress or result message. It has no dismiss button: callers hide it
 * when their operation ends, in a `finally`.
 */
export function LoadingModal({
  visible,
  text,
  color = Color.White,
  onRequestClose = noop,
  error,
  info,
}: LoadingModalProps) {
  const loading = useMessage(loadingModalMessages.loading);
  // An empty error message falls through to `text`, then to the default: `text="Saving"` with `{
  // message: '' }` shows "Saving" without a spinner. An empty `text` is kept, because `??`
  // replaces only null and undefined.
  const heading = error?.message ? error.message : (text ?? loading);
  return (
    <QueuedModal
      modalId={ModalIds.loadingModal}
      isVisible={visible}
      dismissButtonHidden
      isScrollView={false}
      onDismiss={onRequestClose}
    >
      <View
        testID="loadingModal"
        style={{
          height: 30 * Size.BaseUnit,
          width: '100%',
          backgroundColor: Color.Charcoal,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {!error && <ActivityIndicator size="large" color={color} testID="loadingModal.spinner" />}
        <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
        <Text
          type={TextType.HeadingSmall}
          textTransform={TextTransform.UpperCase}
          textAlign={TextAlign.Center}
          colorForeground={Color.White}
        >
          {heading}
        </Text>
        <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
        {info !== undefined && (
          <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.White}>
            {info}
          </Text>
        )}
      </View>
    </QueuedModal>
  );
}
