/*
 * Shows a modal that collects a PIN and hands it to the caller on confirm. The text goes from
 * PincodeInput into local state and back as its value, and leaves only through onComplete. Neither
 * button closes the modal: the caller reacts to onComplete or onCancel by changing isVisible.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ButtonType } from '#/ui/buttons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useMessage } from '#/ui/messages/useMessage';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { ModalPrimaryButton } from './MessageModal';
import { pincodeModalMessages } from './messages';
import { PincodeInput } from './PincodeInput';

export type PincodeModalProps = {
  isVisible: boolean;
  title: string;
  confirmText?: string;
  cancelText?: string;
  onComplete?: (pin: string) => void;
  onCancel?: () => void;
};

/**
 * Default for both callbacks, so the buttons and the dismiss handler can call them without
 * checking.
 */
const nothing = () => undefined;

/** Asks for a speaker's PIN. The typed digits live here and start empty at every opening. */
export function PincodeModal({
  isVisible,
  title,
  confirmText,
  cancelText,
  onComplete = nothing,
  onCancel = nothing,
}: PincodeModalProps) {
  // Both defaults are looked up even when the caller passes its own texts, because hooks must run
  // in the same order in every render. The fallback uses ??, so an empty string from the caller
  // stays as it is.
  const defaultConfirm = useMessage(pincodeModalMessages.confirmText);
  const defaultCancel = useMessage(pincodeModalMessages.cancelText);
  const [pin, setPin] = useState('');
  // Depends on isVisible alone, so a parent that renders again while the modal is open does not
  // erase what was typed.
  useEffect(() => {
    if (isVisible) setPin('');
  }, [isVisible]);
  const gap = <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />;
  return (
    <QueuedModal
      modalId={ModalIds.pincodeModal}
      isVisible={isVisible}
      onDismiss={onCancel}
      dismissButtonColor={Color.White}
      isScrollView={false}
    >
      <View style={styles.box}>
        <Text type={TextType.HeadingSmall} colorForeground={Color.White} textAlign={TextAlign.Center}>
          {title}
        </Text>
        {gap}
        <PincodeInput
          autoFocus
          restrictToNumbers
          value={pin}
          onChangeText={setPin}
          onBackspace={() => setPin((text) => text.slice(0, -1))}
        />
        {gap}
        <ModalPrimaryButton
          title={confirmText ?? defaultConfirm}
          onPress={() => onComplete(pin)}
          testID="drawer.pincode.confirm"
        />
        {gap}
        <Button
          type={ButtonType.NakedUnderline}
          colorForeground={Color.LightGrey}
          title={cancelText ?? defaultCancel}
          onPress={onCancel}
          testID="drawer.pincode.cancel"
        />
      </View>
    </QueuedModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Color.Charcoal, padding: 20, alignItems: 'center', justifyContent: 'center' },
});
