import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { TextInputField } from '#/ui/form';
import { useMessage } from '#/ui/messages/useMessage';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { customEqualizerMessages as m } from './messages';

/** A preset's name is at most this long. */
export const PRESET_NAME_MAX_LENGTH = 15;

/** Blank names count as none. */
export const isPresetNameEmpty = (name: string) => name.trim().length === 0;

function DialogFrame({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      <Text
        type={TextType.HeadingSmall}
        textTransform={TextTransform.UpperCase}
        textAlign={TextAlign.Center}
        colorForeground={Color.White}
      >
        {title}
      </Text>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

function DialogButtons({
  confirmTitle,
  confirmDisabled = false,
  onConfirm,
  onCancel,
  testID,
}: {
  confirmTitle: string;
  confirmDisabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
}) {
  const orCancel = useMessage(m.orCancelButton);
  return (
    <View style={styles.buttons}>
      <Button
        type={ButtonType.Solid}
        colorBackground={Color.Primary}
        colorForeground={Color.White}
        textAlign={TextAlign.Center}
        width={ButtonWidth.Medium}
        title={confirmTitle}
        disabled={confirmDisabled}
        onPress={onConfirm}
        accessibilityLabel={confirmTitle}
        testID={`${testID}.confirm`}
      />
      <View style={styles.gap} />
      <Button
        type={ButtonType.NakedUnderline}
        colorForeground={Color.LightGrey}
        title={orCancel}
        onPress={onCancel}
        accessibilityLabel={orCancel}
        testID={`${testID}.cancel`}
      />
    </View>
  );
}

export type SavePresetDialogProps = {
  isVisible: boolean;
  name: string;
  onNameChange: (name: string) => void;
  onSave: () => void;
  onClose: () => void;
};

/** Asks for the name the working curve is saved under. */
export function SavePresetDialog({ isVisible, name, onNameChange, onSave, onClose }: SavePresetDialogProps) {
  const title = useMessage(m.saveEQPresetModalTitle);
  const label = useMessage(m.textInputPresetName);
  const save = useMessage(m.saveButton);
  return (
    <QueuedModal
      modalId={ModalIds.customEqualizerAddMode}
      isVisible={isVisible}
      onDismiss={onClose}
      dismissButtonColor={Color.White}
      isScrollView={false}
    >
      <DialogFrame title={title} testID="customEqualizer.save">
        <View style={styles.field}>
          <TextInputField
            currentValue={name}
            onChange={onNameChange}
            label={label}
            color={Color.White}
            colorFocus={Color.White}
            borderColor={Color.White}
            autoCapitalize="characters"
            keyboardType="ascii-capable"
            accessibilityLabel={label}
            testID="customEqualizer.save.name"
          />
        </View>
        <DialogButtons
          confirmTitle={save}
          confirmDisabled={isPresetNameEmpty(name)}
          onConfirm={onSave}
          onCancel={onClose}
          testID="customEqualizer.save"
        />
      </DialogFrame>
    </QueuedModal>
  );
}

export type RemovePresetDialogProps = {
  isVisible: boolean;
  presetTitle: string;
  onRemove: () => void;
  onClose: () => void;
};

/** Asks before a saved preset is removed. */
export function RemovePresetDialog({ isVisible, presetTitle, onRemove, onClose }: RemovePresetDialogProps) {
  const title = useMessage(m.removePresetModalTitle);
  const text = useMessage(m.removePresetModalText);
  const remove = useMessage(m.removeButton);
  return (
    <QueuedModal
      modalId={ModalIds.customEqualizerRemoveMode}
      isVisible={isVisible}
      onDismiss={onClose}
      dismissButtonColor={Color.White}
      isScrollView={false}
    >
      <DialogFrame title={title} testID="customEqualizer.remove">
        <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.White}>
          {text}
        </Text>
        <View style={styles.gap} />
        <Text type={TextType.Highlight} textAlign={TextAlign.Center} colorForeground={Color.White}>
          {presetTitle}
        </Text>
        <View style={styles.gap} />
        <DialogButtons confirmTitle={remove} onConfirm={onRemove} onCancel={onClose} testID="customEqualizer.remove" />
      </DialogFrame>
    </QueuedModal>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'stretch',
    backgroundColor: Color.Charcoal,
    paddingHorizontal: Space.Small,
    paddingVertical: Space.Large,
  },
  gap: { height: Space.Medium },
  field: { alignSelf: 'stretch' },
  buttons: { alignItems: 'center' },
});
