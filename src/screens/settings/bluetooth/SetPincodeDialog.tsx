import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { PincodeInput } from '#/screens/control/pincode';

export type SetPincodeDialogProps = {
  isVisible: boolean;
  title: string;
  description: string;
  /** The dialog was dismissed: the typed digits are dropped. */
  onClose: () => void;
  /** The button was pressed with what was typed (possibly nothing); the dialog forgets it. */
  onConfirm: (pin: string) => void;
};

const gap = <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />;

/** Asks for a new PIN of up to four digits. */
export function SetPincodeDialog({ isVisible, title, description, onClose, onConfirm }: SetPincodeDialogProps) {
  const [pin, setPin] = useState('');
  return (
    <QueuedModal
      modalId={ModalIds.bluetoothSetPincode}
      isVisible={isVisible}
      onDismiss={() => {
        setPin('');
        onClose();
      }}
      dismissButtonColor={Color.White}
      isScrollView={false}
    >
      <View style={styles.dialog} testID="bluetoothSettings.setPincodeDialog">
        <Text
          type={TextType.HeadingSmall}
          textTransform={TextTransform.UpperCase}
          textAlign={TextAlign.Center}
          colorForeground={Color.White}
        >
          {title}
        </Text>
        {gap}
        <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.White}>
          {description}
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
        <Button
          type={ButtonType.Solid}
          width={ButtonWidth.Medium}
          colorBackground={Color.Primary}
          colorForeground={Color.White}
          textAlign={TextAlign.Center}
          title={title}
          testID="bluetoothSettings.setPincode.confirm"
          onPress={() => {
            setPin('');
            onConfirm(pin);
          }}
        />
      </View>
    </QueuedModal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Color.Charcoal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.Small,
    paddingVertical: Space.Medium,
  },
});
