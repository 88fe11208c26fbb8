/*
 * Builds the one-button message dialog on top of the modal queue, along with the primary button it
 * uses. The caller owns the visibility and supplies finished texts; the dialog keeps no state and
 * just passes presses and dismissals back. Its box has a fixed height, because the content does
 * not scroll.
 */
import { StyleSheet, View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { QueuedModal } from '#/ui/modals';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';

export type MessageModalProps = {
  /**
   * Passed on to QueuedModal as the dialog's identity there.
   */
  modalId: string;
  isVisible: boolean;
  /** In base units. */
  height: number;
  /**
   * Upper-cased when drawn, so callers can pass it in normal case.
   */
  title: string;
  message: string;
  buttonTitle: string;
  /**
   * Separate from onDismiss: pressing the button does not close the dialog by itself, so the owner
   * has to change isVisible.
   */
  onButtonPress: () => void;
  onDismiss: () => void;
  buttonTestID: string;
};

/** The button that goes on in the strip's dialogs: white on the primary colour, of medium width. */
export function ModalPrimaryButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // Colours and width are fixed here so that dialogs using this button match; a caller chooses
  // just the text, the action and the test id.
  return (
    <Button
      type={ButtonType.Solid}
      width={ButtonWidth.Medium}
      colorBackground={Color.Primary}
      colorForeground={Color.White}
      textAlign={TextAlign.Center}
      title={title}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The strip's one-button dialogs: a white title and message on charcoal, and a button to go on. */
export function MessageModal(props: MessageModalProps) {
  // One element used in two places below, which React allows because elements are immutable
  // descriptions.
  const gap = <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />;
  return (
    <QueuedModal
      modalId={props.modalId}
      isVisible={props.isVisible}
      onDismiss={props.onDismiss}
      dismissButtonColor={Color.White}
      isScrollView={false}
    >
      <View style={[styles.box, { height: props.height * Size.BaseUnit }]}>
        <Text
          type={TextType.HeadingSmall}
          textTransform={TextTransform.UpperCase}
          colorForeground={Color.White}
          textAlign={TextAlign.Center}
        >
          {props.title}
        </Text>
        {gap}
        <Text type={TextType.Paragraph} colorForeground={Color.White} textAlign={TextAlign.Center}>
          {props.message}
        </Text>
        {gap}
        <ModalPrimaryButton title={props.buttonTitle} onPress={props.onButtonPress} testID={props.buttonTestID} />
      </View>
    </QueuedModal>
  );
}

/**
 * The height is missing here because it comes from the props for each dialog; a height of 32, for
 * example, becomes 32 base units.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Color.Charcoal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.Small,
  },
});
