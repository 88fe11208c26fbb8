/*
 * Supplies the model lookup and the visual pieces that serial steps are built from. The components
 * keep no state of their own: the text, its error and the handlers come from the calling step,
 * which also decides when a prompt opens or closes. The model lookup feeds the format rules, which
 * turn an unknown model into a rejection.
 */
import { StyleSheet, View } from 'react-native';
import { leaveRegistration } from '../registrationNavigation';
import { useNavigation } from '@react-navigation/native';
import { DeviceValuePath, selectDeviceValue } from '#/speaker';
import { TextInputField, type ControlledTextInput } from '#/ui/form';
import { BackgroundVideo, VideoContainPosition, VideoResizeMode } from '#/ui/media';
import { useFormatter } from '#/ui/messages/useMessage';
import { Size } from '#/ui/tokens';
import { ModalIds, ModalPrompt } from '#/ui/modals';
import { registerDeviceMessages as m } from '../messages';
import { useStepForeground } from '../shop/ShopStepFrame';

/** The registration speaker's model as the device value map holds it, read when asked. */
export function productModelOf(deviceId: string | undefined): unknown {
  // Without an id the answer is null, for which getValidator finds no rule. The result is unknown
  // on purpose of use: callers must test its type before relying on it.
  return deviceId ? selectDeviceValue(null, deviceId, DeviceValuePath.DEVICE_PRODUCT_MODEL) : null;
}

/**
 * Capitals matter because the format check is case-sensitive: "vr-b-123456" fails where
 * "VR-B-123456" passes. The keyboard setting only helps with typing and converts nothing.
 */
export function SerialNumberField({ field }: { field: ControlledTextInput }) {
  const intl = useFormatter();
  const foreground = useStepForeground();
  return (
    <TextInputField
      color={foreground}
      colorFocus={foreground}
      borderColor={foreground}
      currentValue={field.value}
      onChange={field.onChange}
      controlled
      label={intl.formatMessage(m.labelSerialNumber)}
      error={field.error}
      keyboardType="default"
      autoCapitalize="characters"
      accessibilityLabel="Serial Number Input"
      testID="Serial Number Input"
    />
  );
}

/** The error prompt of the steps after the order check: the failure text, its primary action, and "or cancel registration". */
export function SerialErrorPrompt({
  text,
  primaryTitle,
  onPrimary,
  clear,
  modalId = ModalIds.checkSerialNumberError,
}: {
  modalId?: string;
  /**
   * Null keeps the prompt closed, so this one value controls both visibility and content.
   */
  text: string | null;
  primaryTitle: string;
  /**
   * The prompt does not call clear after this, so a primary action that should close it has to
   * reset the text itself.
   */
  onPrimary(): void;
  clear(): void;
}) {
  const intl = useFormatter();
  const navigation = useNavigation();
  return (
    <ModalPrompt
      modalId={modalId}
      isVisible={text !== null}
      onDismiss={clear}
      title={intl.formatMessage(m.textErrorHeadline)}
      description={text ?? ''}
      buttonPrimaryTitle={primaryTitle}
      onPrimaryPressed={onPrimary}
      buttonSecondaryTitle={intl.formatMessage(m.buttonCancelRegistration)}
      onSecondaryPressed={() => {
        // Resets the caller's text first, so the prompt is closed by the time the registration is
        // left.
        clear();
        leaveRegistration(navigation);
      }}
    />
  );
}

/** A step's looping instruction clip: square, contained, aligned to the end, above the texts. */
export function StepClip({ source, testID }: { source: string; testID: string }) {
  return (
    <View style={styles.clip} testID={testID}>
      <BackgroundVideo
        source={source}
        isLooping
        resizeMode={VideoResizeMode.Contain}
        containPosition={VideoContainPosition.End}
        aspectRatioWidth={1}
        aspectRatioHeight={1}
      />
    </View>
  );
}

/**
 * Only the width is given, so the ratio of 1 supplies the height. In a parent wider than 30 base
 * units the box stops growing and is centred.
 */
const styles = StyleSheet.create({
  clip: { width: '100%', maxWidth: 30 * Size.BaseUnit, aspectRatio: 1, alignSelf: 'center' },
});
