import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { jwtDecode } from 'jwt-decode';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { systemAlert } from '#/platform/alert';
import { FormErrorText, TextInputField, useControlledTextInput, validateNonEmpty } from '#/ui/form';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color } from '#/ui/tokens';
import { AuthProviderType } from '../accountTypes';
import {
  authenticateUserWithApple,
  authenticateUserWithFacebook,
  authenticateUserWithGoogle,
  authenticateUserWithPassword,
} from './authenticate';
import { DestructiveActionModal } from './DestructiveActionModal';
import {
  DestructiveActionStatusType,
  DestructiveActionStep,
  FAILURE_ALERT_DELAY_MS,
  type DestructiveActionPromptProps,
  type DestructiveActionResult,
} from './destructiveActionTypes';
import { destructiveActionMessages as m } from './messages';

function detach(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error, { tags: { component: 'DestructiveActionPrompt' } }));
}

/** The sign-in method of the session; a token naming none signs in again with the password. */
function sessionProvider(token: string | null | undefined): string {
  if (!token) return AuthProviderType.PASSWORD;
  try {
    const { provider } = jwtDecode<{ provider?: unknown }>(token);
    const social: unknown[] = [AuthProviderType.FACEBOOK, AuthProviderType.GOOGLE, AuthProviderType.APPLE];
    return typeof provider === 'string' && social.includes(provider) ? provider : AuthProviderType.PASSWORD;
  } catch {
    return AuthProviderType.PASSWORD;
  }
}

/**
 * Confirms an action that cannot be undone and signs the user in again with the session's method first; only a
 * good sign-in and profile fetch report the action as done. The owner controls visibility.
 */
export function DestructiveActionPrompt({
  title,
  description,
  headingIcon,
  visible,
  onActionDone,
  onActionDismissed,
  confirmPasswordInputLabel,
}: DestructiveActionPromptProps) {
  const dispatch = useDispatch<AppDispatch>();
  const intl = useFormatter();
  const provider = sessionProvider(useSelector((state: RootState) => state.auth.authToken));
  const email = useSelector((state: RootState) => state.user.userProfile?.email ?? '');
  const [step, setStep] = useState<DestructiveActionStep | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [askForPassword, setAskForPassword] = useState(false);
  const attempt = useRef(false);
  const mounted = useRef(true);
  const password = useControlledTextInput({ validate: (value) => validateNonEmpty(value) });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (visible) setStep(DestructiveActionStep.STEP_1);
    else {
      setStep(undefined);
      setLoading(false);
      setAskForPassword(false);
    }
  }, [visible]);

  const authenticate = async (): Promise<DestructiveActionResult> => {
    const result = await (provider === AuthProviderType.FACEBOOK
      ? authenticateUserWithFacebook({ dispatch })
      : provider === AuthProviderType.GOOGLE
        ? authenticateUserWithGoogle({ dispatch })
        : provider === AuthProviderType.APPLE
          ? authenticateUserWithApple({ dispatch })
          : authenticateUserWithPassword({ dispatch, email, password: password.value }));
    if (result.type === DestructiveActionStatusType.ERROR) {
      const heading = intl.formatMessage(m.failedToAuth);
      setTimeout(() => systemAlert.alert(heading, result.message), FAILURE_ALERT_DELAY_MS);
    }
    return result;
  };

  const run = async () => {
    attempt.current = true;
    setLoading(true);
    try {
      const result = await authenticate();
      if (result.type === DestructiveActionStatusType.SUCCESS) onActionDone?.();
    } finally {
      attempt.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const onConfirm = () => {
    // A second press while an attempt runs would sign in twice.
    if (attempt.current || step === undefined) return;
    if (step === DestructiveActionStep.STEP_1) {
      if (provider === AuthProviderType.PASSWORD) setStep(DestructiveActionStep.STEP_2);
      else detach(run());
      return;
    }
    if (!password.value) {
      setAskForPassword(true);
      return;
    }
    detach(run());
  };

  const label = confirmPasswordInputLabel ?? intl.formatMessage(m.labelPassword);
  return (
    <DestructiveActionModal
      title={title}
      headingIcon={headingIcon}
      buttonTitle={intl.formatMessage(loading ? m.buttonTitle : m.confirm)}
      onConfirm={onConfirm}
      onDismiss={() => onActionDismissed?.()}
      isVisible={visible}
    >
      {step === DestructiveActionStep.STEP_1 && (
        <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.White}>
          {description}
        </Text>
      )}
      {step === DestructiveActionStep.STEP_2 && (
        <View style={styles.field}>
          <TextInputField
            currentValue={password.value}
            onChange={(text) => {
              setAskForPassword(false);
              password.onChange(text);
            }}
            label={label}
            secureTextEntry
            keyboardType="default"
            color={Color.White}
            colorFocus={Color.White}
            borderColor={Color.White}
            accessible
            accessibilityLabel={intl.formatMessage(m.labelPassword)}
            testID="destructiveAction.password"
          />
          {askForPassword && <FormErrorText text={intl.formatMessage(m.providePassword)} />}
        </View>
      )}
    </DestructiveActionModal>
  );
}

const styles = StyleSheet.create({ field: { width: '100%' } });
