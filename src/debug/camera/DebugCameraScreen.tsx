import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { CameraPreview, hasCamera, type BarcodeReadEvent, type TextDetectedEvent } from '#/platform/camera';
import { systemAlert } from '#/platform/alert';
import { haptics } from '#/platform/haptics';
import { TextInputField } from '#/ui/form/TextInputField';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { DebugButton } from '../device/DebugButton';
import type { DebugStackNavigation } from '../debugStackParams';
import { cameraMessages as m } from './messages';
import { teamIdOfBlocks } from './teamId';

/** What the opening screen asks for; an absent flag counts as false. */
export type DebugCameraParams = {
  shouldScanTeamId?: boolean;
  shouldScanSerialNumber?: boolean;
  /** Receives the confirmed or typed value. */
  setValue?: (value: string) => void;
};

const DETECTION_VIBRATION_MS = 500;

const PERMISSION_PROMPT = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera phone',
};

/**
 * Reads a team id from a label's text or a serial number from its barcode, has the operator confirm it or type
 * it, and hands it to the opening screen's `setValue` before going back. The first accepted detection is the only
 * one until the operator answers: later frames find the recognizers detached and the guard set.
 */
export function DebugCameraScreen() {
  const navigation = useNavigation<DebugStackNavigation>();
  const params = (useRoute().params ?? {}) as DebugCameraParams;
  const { shouldScanTeamId = false, shouldScanSerialNumber = false, setValue } = params;
  const intl = useFormatter();

  // The ref answers callbacks that arrive before the next render; the state detaches the recognizers.
  const found = useRef(false);
  const [foundText, setFoundText] = useState(false);
  const [manualVisible, setManualVisible] = useState(false);
  const [manualType, setManualType] = useState('');

  const setFound = (value: boolean) => {
    found.current = value;
    setFoundText(value);
  };

  // A camera opened without a callback (from a link) goes back without a value.
  const handBack = (value: string) => {
    if (typeof setValue === 'function') setValue(value);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const confirm = (headline: string, text: string, value: string) => {
    haptics.vibrate(DETECTION_VIBRATION_MS);
    setFound(true);
    systemAlert.alert(headline, text, [
      {
        text: intl.formatMessage(m.generalNegative),
        onPress: () => {
          setFound(false);
          setManualVisible(true);
        },
      },
      {
        text: intl.formatMessage(m.generalPositive),
        onPress: () => {
          handBack(value);
          setFound(false);
        },
      },
    ]);
  };

  const onTextDetected = ({ textBlocks }: TextDetectedEvent) => {
    if (found.current || textBlocks.length === 0) return;
    const teamId = teamIdOfBlocks(textBlocks);
    if (teamId === null) return;
    confirm(intl.formatMessage(m.teamIdHeadline), intl.formatMessage(m.teamIdText, { teamId }), teamId);
  };

  const onBarcodeRead = ({ data }: BarcodeReadEvent) => {
    if (found.current || !data) return;
    confirm(
      intl.formatMessage(m.serialNumberHeadline),
      intl.formatMessage(m.serialNumberText, { serialNumber: data }),
      data,
    );
  };

  const onCameraReady = useCallback(() => {}, []);

  // Null until the platform has said whether there is a camera; a preview that fails to start counts as none.
  const [camera, setCamera] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    hasCamera().then(
      (yes) => mounted && setCamera(yes),
      () => mounted && setCamera(false),
    );
    return () => {
      mounted = false;
    };
  }, []);
  const onMountError = useCallback(() => setCamera(false), []);

  const submitManual = () => {
    setManualVisible(false);
    handBack(manualType);
  };

  const detecting = !foundText && !manualVisible;
  const switchTitle = intl.formatMessage(shouldScanTeamId ? m.switchToManualTeamId : m.switchToManualSerialNumber);

  return (
    <View style={styles.root} testID="screen.Camera">
      {camera === null ? null : camera ? (
        <CameraPreview
          onTextDetected={shouldScanTeamId && detecting ? onTextDetected : undefined}
          onBarcodeRead={shouldScanSerialNumber && detecting ? onBarcodeRead : undefined}
          onCameraReady={onCameraReady}
          onMountError={onMountError}
          permissionPrompt={PERMISSION_PROMPT}
          testID="debug.camera.preview"
        />
      ) : (
        <View style={styles.notAvailable}>
          <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.White}>
            {intl.formatMessage(m.notAvailable)}
          </Text>
        </View>
      )}
      <View style={styles.bottom}>
        <DebugButton
          title={switchTitle}
          color={Color.Primary}
          testID="debug.camera.typeManually"
          onPress={() => setManualVisible(true)}
        />
      </View>
      <QueuedModal
        modalId={ModalIds.debugCameraManualType}
        isVisible={manualVisible}
        dismissButtonHidden
        isScrollView={false}
      >
        <View style={styles.dialog} testID="debug.camera.manual">
          <Text type={TextType.HeadingSmall} textAlign={TextAlign.Center} colorForeground={Color.Black}>
            {intl.formatMessage(m.manualTypeHeadline)}
          </Text>
          <TextInputField
            currentValue={manualType}
            onChange={setManualType}
            placeholder={intl.formatMessage(m.manualTypeText)}
            keyboardType={shouldScanTeamId ? 'numeric' : 'default'}
            autoCapitalize="none"
            color={Color.Black}
            colorFocus={Color.Black}
            borderColor={Color.Black}
            testID="debug.camera.manual.input"
          />
          <DebugButton
            title={intl.formatMessage(m.manualTypeNegative)}
            testID="debug.camera.manual.cancel"
            onPress={() => setManualVisible(false)}
          />
          <DebugButton
            title={intl.formatMessage(m.manualTypePositive)}
            color={Color.Primary}
            testID="debug.camera.manual.submit"
            onPress={submitManual}
          />
        </View>
      </QueuedModal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.Black },
  notAvailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.Large },
  bottom: { position: 'absolute', left: Space.Large, right: Space.Large, bottom: Space.Large },
  dialog: { backgroundColor: Color.White, padding: Space.Large, gap: Space.Medium },
});
