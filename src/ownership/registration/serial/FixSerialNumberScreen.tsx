/*
 * Decides on each press of the button whether the speaker's record may be left alone or has to be
 * replaced. The typed number is first verified against the payload in the route params. A match
 * goes straight to reading the record again, a mismatch only shows its text, and an
 * invalid-argument refusal leads to the override, which writes to the speaker before that same
 * reading. One failure string feeds both the inline hint and the prompt, so clearing it removes
 * both.
 */
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { DismissKeyboardView, FormErrorText, KeyboardAvoidingContainer, useControlledTextInput } from '#/ui/form';
import { Spacer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { LoadingModal } from '#/ui/modals';
import { Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { useDeviceUtils } from '../connect/useDeviceUtils';
import { registerDeviceMessages as m } from '../messages';
import { registrationValuesOf, type RegisterDeviceParams } from '../registerDeviceParams';
import { logUnexpected } from '../registrationNavigation';
import { ShopStepFrame, StepButton, StepHeadline, useStepTitle } from '../shop/ShopStepFrame';
import { getValidator } from './serialNumberRules';
import { SerialErrorPrompt, SerialNumberField, productModelOf } from './serialStepParts';
import { ensureSerialNumber, reportFailedVerification } from './serialSteps';
import { verifySerialNumber } from './useRegisterProductUtils';
import { hasBackendErrorCode, VoltaroarErrorType } from './voltaroarErrorType';
import { writeSerialNumberToBox } from './writeSerialNumberToBox';

type Params = RegisterDeviceParams | undefined;

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * The speaker's stored serial record is unreadable to the backend. Once the member has reconnected the speaker
 * (battery back in, from the drawer) "fix it" asks the backend for the right serial number, writes it into the
 * speaker, reads the new record back and returns to the check step with it.
 */
function FixSerialNumberContent() {
  const intl = useFormatter();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, Params>>>();
  const { getSerialNumberPayloadFromDevice } = useDeviceUtils();
  const deviceId = params?.deviceId ?? '';
  // With no control context the left side is undefined and never equals the string id, so the
  // button stays disabled until this very speaker leads.
  const isLead = useSelector((state: RootState) => state.bluetooth.controlContext?.leadId === deviceId);
  const field = useControlledTextInput({
    initialValue: params?.serialNumber ?? '',
    // The model is looked up at each validation, not once at mount. A model without a validator
    // yields undefined, which is not true, so the field then shows the error for whatever is
    // typed.
    validate: (text) =>
      getValidator(productModelOf(deviceId))?.(text) === true ? undefined : intl.formatMessage(m.errorSerialNumber),
  });
  // Starts non-null, so the hint and the prompt are both up on the first render, before anything
  // was pressed.
  const [failure, setFailure] = useState<string | null>(() => intl.formatMessage(m.errorFixSerialNumberCorrupted));
  const [busy, setBusy] = useState(false);

  useEffect(() => Keyboard.dismiss(), []);

  const reloadSerialNumberPayload = async () => {
    try {
      const serialNumberPayload = await getSerialNumberPayloadFromDevice(deviceId);
      // The check step rejects any entry that has no payload to compare with, so without one no
      // new step is opened.
      if (!serialNumberPayload) return;
      // A push puts a fresh check step on the stack with its own params. The two keys after the
      // spread win over older values of the same name.
      navigation.dispatch(
        StackActions.push(Routes.CHECK_SERIAL_NUMBER, {
          ...registrationValuesOf(params),
          serialNumberPayload,
          serialNumber: field.value,
        }),
      );
    } catch (error) {
      setFailure(messageOf(error));
    }
  };

  const overrideDeviceSerialNumber = async () => {
    const payload = params?.serialNumberPayload;
    // The backend needs the old payload along with the typed number, so without one neither a
    // request nor a write is started.
    if (!payload) return setFailure(intl.formatMessage(m.errorCannotFetchSerialNumberFromDevice));
    setBusy(true);
    const result = await ensureSerialNumber(field.value, payload, params?.teamId ?? '');
    if (result.kind === 'failed') {
      // Lowered on this path too, or the loading modal would stay up and the button stay disabled
      // behind the failure text.
      setBusy(false);
      return setFailure(result.message);
    }
    logger.info(`>>> Box has invalid SN stored. Overriding with ${result.serialNumber}...`);
    // Must finish before the reload below, which would otherwise read the old record back. The
    // number written is the backend's answer, not the text in the field.
    await writeSerialNumberToBox(deviceId, result.serialNumber);
    setBusy(false);
    await reloadSerialNumberPayload();
  };

  const fixIt = async () => {
    let mismatch: string | null;
    try {
      mismatch = await verifySerialNumber(field.value, params?.serialNumberPayload ?? '');
    } catch (error) {
      // The only path that writes to the speaker. A rejection from the override is not caught here
      // again but travels on to the catch in onPress.
      if (hasBackendErrorCode(error, VoltaroarErrorType.InvalidArgument)) return overrideDeviceSerialNumber();
      // Nothing was verified: a press that shows nothing would leave the member with no way on.
      return setFailure(reportFailedVerification(error, params?.teamId, Routes.FIX_SERIAL_NUMBER));
    }
    // The record was readable and merely differs from the typed number, so the member corrects the
    // text and the speaker is left untouched.
    if (mismatch) return setFailure(mismatch);
    // Takes down the corrupted-record text before the reload, which may set a failure of its own.
    setFailure(null);
    await reloadSerialNumberPayload();
  };

  return (
    <ShopStepFrame dark testID={`screen.${Routes.FIX_SERIAL_NUMBER}`}>
      <KeyboardAvoidingContainer>
        <DismissKeyboardView>
          <StepHeadline>{useStepTitle(params)}</StepHeadline>
          <Spacer size={Space.Large} />
          <SerialNumberField field={field} />
          {failure !== null && (
            <View testID="fixSerialNumber.hint">
              <FormErrorText text={failure} />
            </View>
          )}
          <Spacer size={Space.Medium} />
          <StepButton
            title={intl.formatMessage(m.buttonFixIt)}
            accessibilityLabel="Fix Serial Number Button"
            testID="Fix Serial Number Button"
            disabled={!!field.error || !isLead || busy}
            onPress={() => {
              // The press handler does not wait for the promise, so this catch takes whatever
              // fixIt did not turn into a text, such as a rejected write.
              fixIt().catch(logUnexpected);
            }}
          />
        </DismissKeyboardView>
      </KeyboardAvoidingContainer>
      <LoadingModal visible={busy} text={intl.formatMessage(m.textFixingSerialNumber)} />
      <SerialErrorPrompt
        text={failure}
        primaryTitle={intl.formatMessage(m.buttonClose)}
        onPrimary={() => setFailure(null)}
        clear={() => setFailure(null)}
      />
    </ShopStepFrame>
  );
}

/**
 * The non-null assertion on the drawer options relies on an entry under this route's key; nothing
 * checks it at run time.
 */
export const FixSerialNumberScreen = withDrawer(
  FixSerialNumberContent,
  drawerRouteOptions[Routes.FIX_SERIAL_NUMBER]!,
  Routes.FIX_SERIAL_NUMBER,
);
