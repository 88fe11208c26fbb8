import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '#/core/store/types';
import { authenticateWithDevice, updatePasswordForDevice } from '#/speaker';
import { useMessage } from '#/ui/messages/useMessage';
import { logger } from '#/core/telemetry/log';
import { pincodeStepMessages } from './messages';
import { PincodeErrorModal } from './PincodeErrorModal';
import { PincodeModal } from './PincodeModal';

/** From "Try Again" to the PIN modal opening again, so the error dialog has left first. */
export const PIN_RETRY_DELAY_MS = 200;

/**
 * The PIN step before connecting to a protected speaker: the stored PIN first, else the PIN modal, whose accepted
 * PIN is stored and handed to `onAccepted`. A speaker that could not be reached to judge the PIN goes to
 * `onUnreachable` instead: its PIN was not wrong. The PINs pass only from the modal to the speaker and the store.
 */
export function usePincodeStep(onAccepted: (id: string) => Promise<void>, onUnreachable: (id: string) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // A refusal marks the speaker not authenticated; a failed exchange leaves it unjudged.
  const wasRefused = useCallback(
    (id: string) => store.getState().bluetooth.devices[id]?.authenticated === false,
    [store],
  );
  const enterPin = useMessage(pincodeStepMessages.pincodeModalEnterPin);
  const [pinTarget, setPinTarget] = useState<string | null>(null);
  const [pinErrorTarget, setPinErrorTarget] = useState<string | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  /** True when the stored PIN was accepted and the caller may connect; otherwise the PIN modal is open. */
  const tryStoredPin = useCallback(
    async (id: string, storedPin: string | undefined): Promise<boolean> => {
      if (storedPin && (await dispatch(authenticateWithDevice(id, storedPin)))) return true;
      if (storedPin && !wasRefused(id)) onUnreachable(id);
      else setPinTarget(id);
      return false;
    },
    [dispatch, wasRefused, onUnreachable],
  );

  const onComplete = (pin: string) => {
    const target = pinTarget;
    setPinTarget(null);
    if (!target) return;
    const check = async () => {
      if (await dispatch(authenticateWithDevice(target, pin))) {
        await dispatch(updatePasswordForDevice(target, pin));
        await onAccepted(target);
      } else if (wasRefused(target)) {
        setPinErrorTarget(target);
      } else {
        onUnreachable(target);
      }
    };
    check().catch((error: unknown) => logger.error(`@PincodeStep -> connecting ${target} failed`, error));
  };

  const onTryAgain = () => {
    const target = pinErrorTarget;
    setPinErrorTarget(null);
    if (!target) return;
    if (retry.current) clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      retry.current = null;
      setPinTarget(target);
    }, PIN_RETRY_DELAY_MS);
  };

  const modals = (
    <>
      <PincodeModal
        isVisible={pinTarget !== null && pinErrorTarget === null}
        title={enterPin}
        onComplete={onComplete}
        onCancel={() => setPinTarget(null)}
      />
      <PincodeErrorModal
        isVisible={pinErrorTarget !== null && pinTarget === null}
        onTryAgain={onTryAgain}
        onDismiss={() => setPinErrorTarget(null)}
      />
    </>
  );
  return { tryStoredPin, modals };
}
