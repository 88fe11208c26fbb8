/*
 * Takes the serial number the member typed through a chain of backend checks and opens the
 * registration step when all of them pass. The chain stops at the first check that does not: a
 * hint appears under the field, a failure opens a prompt with "try again", and an unreadable
 * record leads to the fix step. The route parameters of the earlier steps feed the checks and are
 * handed on together with the number.
 */
import { useState } from 'react';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { DismissKeyboardView, FormErrorText, KeyboardAvoidingContainer, useControlledTextInput } from '#/ui/form';
import { Spacer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { LoadingModal } from '#/ui/modals';
import { Space } from '#/ui/tokens';
import { registerDeviceMessages as m } from '../messages';
import { registrationValuesOf, type RegisterDeviceParams } from '../registerDeviceParams';
import { logUnexpected, navigateToStep } from '../registrationNavigation';
import { ShopStepFrame, StepButton, StepHeadline, useStepTitle } from '../shop/ShopStepFrame';
import { SerialErrorPrompt, SerialNumberField, productModelOf } from './serialStepParts';
import {
  ensureProductExists,
  productHasOwner,
  validateEnteredSerialNumber,
  validateSerialNumberFormat,
} from './serialSteps';

type Params = RegisterDeviceParams | undefined;

/**
 * The member types the serial number from the battery slot. The field checks its form as it is typed; "next"
 * asks the backend whether it matches the speaker's record (an unreadable record goes to the fix step), ensures
 * the product record, checks that it has no owner, and pushes the registration step.
 */
function CheckSerialNumberContent() {
  const intl = useFormatter();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, Params>>>();
  const field = useControlledTextInput({
    initialValue: params?.serialNumber ?? '',
    // Checks the form alone; its error disables "next", so a malformed number does not reach the
    // backend checks through that button.
    validate: (text) => validateSerialNumberFormat(text, productModelOf(params?.deviceId), params),
  });
  const [busy, setBusy] = useState(false);
  // `hint` is for an entry the member can correct in place, `failure` for a check that could not
  // be completed and may be tried again.
  const [hint, setHint] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const submitSerialNumber = async () => {
    const serialNumber = field.value;
    const model = productModelOf(params?.deviceId);
    setBusy(true);
    setHint(null);
    try {
      const entry = await validateEnteredSerialNumber(serialNumber, model, params);
      // Returning from inside the `try` still runs the `finally` below, so the loading modal
      // closes on every way out.
      if (entry.kind === 'hint') return setHint(entry.message);
      if (entry.kind === 'failed') return setFailure(entry.message);
      if (entry.kind === 'fix') {
        // registrationValuesOf leaves the serial number out, so it has to be added by hand, here
        // and in the push below.
        navigateToStep(navigation, Routes.FIX_SERIAL_NUMBER, { ...registrationValuesOf(params), serialNumber });
        return;
      }
      // Comes before the owner check, which looks the product up by this number. If it throws, the
      // `catch` shows the reason and nothing is pushed.
      await ensureProductExists(serialNumber, model, params);
      if (await productHasOwner(serialNumber)) return setHint(intl.formatMessage(m.errorAlreadyHasOwner));
      // A push opens a new screen even when a registration step already lies on the stack, whereas
      // navigateToStep would go back to that one.
      navigation.dispatch(
        StackActions.push(Routes.REGISTER_PRODUCT, { ...registrationValuesOf(params), serialNumber }),
      );
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ShopStepFrame dark testID={`screen.${Routes.CHECK_SERIAL_NUMBER}`}>
      <KeyboardAvoidingContainer>
        <DismissKeyboardView>
          <StepHeadline>{useStepTitle(params)}</StepHeadline>
          <Spacer size={Space.Large} />
          <SerialNumberField field={field} />
          {hint !== null && (
            <View testID="checkSerialNumber.hint">
              <FormErrorText text={hint} />
            </View>
          )}
          <Spacer size={Space.Medium} />
          <StepButton
            title={intl.formatMessage(m.labelNext)}
            accessibilityLabel="Next Button"
            testID="checkSerialNumber.next"
            disabled={!!field.error || busy}
            onPress={() => {
              // Failures of the checks are caught inside submitSerialNumber; this handles only
              // what escapes it, which would otherwise be an unhandled rejection.
              submitSerialNumber().catch(logUnexpected);
            }}
          />
        </DismissKeyboardView>
      </KeyboardAvoidingContainer>
      <LoadingModal visible={busy} text={intl.formatMessage(m.textPreparingDevice)} />
      <SerialErrorPrompt
        text={failure}
        primaryTitle={intl.formatMessage(m.buttonTryAgain)}
        onPrimary={() => {
          // submitSerialNumber resets the hint but not the failure, so without this the old prompt
          // would stay up during the new try.
          setFailure(null);
          submitSerialNumber().catch(logUnexpected);
        }}
        clear={() => setFailure(null)}
      />
    </ShopStepFrame>
  );
}

/**
 * The `!` is gone at run time: if the route lost its entry in drawerRouteOptions, withDrawer would
 * be given undefined.
 */
export const CheckSerialNumberScreen = withDrawer(
  CheckSerialNumberContent,
  drawerRouteOptions[Routes.CHECK_SERIAL_NUMBER]!,
  Routes.CHECK_SERIAL_NUMBER,
);
