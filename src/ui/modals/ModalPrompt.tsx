/*
 * Lays out a title, a description and two stacked buttons in a panel of fixed height, and lets the
 * modal queue decide when it is drawn. The buttons and the corner dismiss button only call the
 * caller's callbacks; nothing here hides the prompt. The caller therefore has to clear `isVisible`
 * itself, after which the queue moves on to the next dialog.
 */
import { View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '../buttons';
import { Color, Size, Space } from '../tokens';
import { getAccessibilityProps, Text, TextAlign, TextTransform, TextType } from '../text';
import { Spacer, SpacerDirection } from '../layout';
import { SafeArea } from '../layout/SafeArea';
import { QueuedModal } from './QueuedModal';

export type ModalPromptProps = {
  /**
   * Prompts given the same id share one queue entry and would show together, so separate questions
   * need separate ids.
   */
  modalId: string;
  isVisible: boolean;
  onDismiss?: () => void;
  title?: string;
  description?: string;
  backgroundColor?: string;
  foregroundColor?: string;
  /**
   * Also feeds the button's accessibility props; the test finds the button by the test id "Yes",
   * its title.
   */
  buttonPrimaryTitle?: string;
  onPrimaryPressed?: () => void;
  buttonSecondaryTitle?: string;
  onSecondaryPressed?: () => void;
  modalHeight?: number;
};

/**
 * Used when `modalHeight` is missing and also when it is 0, because the fallback uses `||`. The
 * test expects 376px for 0, which is 47 units of 8px.
 */
const DEFAULT_HEIGHT = 47 * Size.BaseUnit;

/** A titled question; without a description it draws nothing and takes no place in the queue. */
export function ModalPrompt(props: ModalPromptProps) {
  const { modalId, isVisible, onDismiss, title, description, backgroundColor, foregroundColor } = props;
  // An empty string counts as no description. Clearing the description of a visible prompt
  // unmounts the queued modal, whose cleanup schedules the release, so the id still holds its
  // place until the delay has passed.
  if (!description) return null;
  // One element can stand in several places because React elements are only immutable
  // descriptions.
  const gap = <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />;
  return (
    <QueuedModal
      modalId={modalId}
      isVisible={isVisible}
      onDismiss={onDismiss}
      dismissButtonColor={Color.White}
      isScrollView={false}
    >
      <SafeArea style={{ height: props.modalHeight || DEFAULT_HEIGHT, width: '100%', backgroundColor }}>
        <View testID="modalPrompt" style={{ height: '100%' }}>
          <Spacer size={Space.Large} direction={SpacerDirection.Vertical} />
          <View style={{ alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: Space.Small }}>
            <Text
              type={TextType.HeadingSmall}
              textTransform={TextTransform.UpperCase}
              textAlign={TextAlign.Center}
              colorForeground={foregroundColor}
            >
              {title}
            </Text>
            {gap}
            <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={foregroundColor}>
              {description}
            </Text>
            {gap}
            <Button
              type={ButtonType.Solid}
              colorBackground={Color.Primary}
              colorForeground={Color.White}
              textAlign={TextAlign.Center}
              width={ButtonWidth.Medium}
              title={props.buttonPrimaryTitle}
              onPress={props.onPrimaryPressed}
              {...getAccessibilityProps(props.buttonPrimaryTitle ?? '')}
            />
            {gap}
            <Button
              type={ButtonType.NakedUnderline}
              colorForeground={Color.LightGrey}
              title={props.buttonSecondaryTitle}
              onPress={props.onSecondaryPressed}
              {...getAccessibilityProps(props.buttonSecondaryTitle ?? '')}
            />
          </View>
        </View>
      </SafeArea>
    </QueuedModal>
  );
}
