import { useCallback, useContext, useMemo, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { IntlContext, type IntlShape } from 'react-intl';
import { useDispatch, useStore } from 'react-redux';
import { mapErrorMessages as m, mapErrorWith } from '#/account';
import { intl as appIntl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { LoadingModal, ModalIds, ModalPrompt } from '#/ui/modals';
import { Color } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { lockDevice, lockDeviceProduct, unlockDevice, unlockDeviceProduct } from '../relay';
import { fetchProduct } from '../state/productFetch';
import type { ProductRecord } from '../state/productSlice';
import { isLockedStatus } from './lockStatus';
import { selectSelectedDevice } from './selectedDevice';

export enum LockErrorType {
  PRODUCT_UNREGISTERED = 'PRODUCT_UNREGISTERED',
  PRODUCT_UNAUTHENTICATED = 'PRODUCT_UNAUTHENTICATED',
  OPERATIONAL_ERROR = 'OPERATIONAL_ERROR',
}

export type LockError = { type: LockErrorType; message: string };

type PromptTexts = { title: string; description: string; buttonPrimaryTitle: string; buttonSecondaryTitle: string };

type DeviceLockState = {
  lockError: LockError | null;
  retryAction: (() => Promise<void>) | null;
  confirmAction: (() => Promise<void>) | null;
  progressText: string | null;
  prompt: PromptTexts;
};

const NO_PROMPT: PromptTexts = { title: '', description: '', buttonPrimaryTitle: '', buttonSecondaryTitle: '' };
const INITIAL: DeviceLockState = {
  lockError: null,
  retryAction: null,
  confirmAction: null,
  progressText: null,
  prompt: NO_PROMPT,
};

/** The hook's state outside React, so that its three components keep their identity from render to render. */
function createLockStateBox() {
  let value = INITIAL;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(patch: Partial<DeviceLockState>) {
      value = { ...value, ...patch };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

// A lock change reports its own failures in the error prompt; this only catches a fault of that reporting.
const reportUnexpected = (error: unknown) => logger.error('@useDeviceLock -> the lock change failed', error);

export type DeviceLockProduct = Pick<ProductRecord, 'id' | 'deviceId' | 'teamId' | 'status'>;

export type UseDeviceLockOptions = { onDeviceLockDidToggle?: (product: DeviceLockProduct) => void };

export type UseDeviceLockResult = [
  ConfirmationPrompt: ComponentType,
  ProgressOverlay: ComponentType,
  ErrorPrompt: ComponentType,
  toggle: (product: DeviceLockProduct | null | undefined) => Promise<void>,
];

/**
 * Locks or unlocks one of the user's speakers: over BLE and the members' service at once when the phone is
 * connected to it, else after a confirmation through the members' service alone (the drawer's lock
 * resynchronisation then brings the speaker along when someone next connects). The screen renders the three
 * components and calls `toggle` from its lock buttons.
 */
export function useDeviceLock({ onDeviceLockDidToggle }: UseDeviceLockOptions = {}): UseDeviceLockResult {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const intl = (useContext(IntlContext) as IntlShape | null) ?? appIntl;
  const [box] = useState(createLockStateBox);
  const onToggled = useRef(onDeviceLockDidToggle);
  onToggled.current = onDeviceLockDidToggle;

  const reset = useCallback(
    () => box.set({ lockError: null, retryAction: null, confirmAction: null, prompt: NO_PROMPT }),
    [box],
  );

  const runLockChange = useCallback(
    async function run(product: DeviceLockProduct | null | undefined): Promise<void> {
      const again = () => run(product);
      box.set({ confirmAction: null });
      const deviceId = product?.deviceId;
      if (!product || !deviceId) {
        const message = intl.formatMessage(m.errorNotRegisteredDevice);
        box.set({ retryAction: again, lockError: { type: LockErrorType.PRODUCT_UNREGISTERED, message } });
        return;
      }
      const state = store.getState();
      if (!state.auth.authToken) {
        const message = intl.formatMessage(m.errorNotLoggedIn);
        box.set({ retryAction: again, lockError: { type: LockErrorType.PRODUCT_UNAUTHENTICATED, message } });
        return;
      }
      const selected = selectSelectedDevice(state);
      const speaker = selected.isConnected && selected.productDeviceId === deviceId ? selected.entity : null;
      const locked = isLockedStatus(product.status?.lockStatus);
      box.set({ progressText: intl.formatMessage(locked ? m.modalLoadingUnlockText : m.modalLoadingLockText) });
      try {
        if (speaker) await (locked ? unlockDevice : lockDevice)(speaker.id, deviceId);
        else await (locked ? unlockDeviceProduct : lockDeviceProduct)(deviceId);
        await dispatch(fetchProduct({ deviceId }));
        onToggled.current?.(product);
        box.set({ retryAction: null, lockError: null });
      } catch (error) {
        const message = intl.formatMessage(locked ? m.errorUnlockMessage : m.errorLockMessage, {
          teamId: product.teamId ?? '',
          message: mapErrorWith(intl, error),
        });
        box.set({ retryAction: again, lockError: { type: LockErrorType.OPERATIONAL_ERROR, message } });
      } finally {
        box.set({ progressText: null });
      }
    },
    [box, dispatch, intl, store],
  );

  const toggle = useCallback(
    async (product: DeviceLockProduct | null | undefined) => {
      const selected = selectSelectedDevice(store.getState());
      if (selected.isConnected && selected.productDeviceId === product?.deviceId) {
        await runLockChange(product);
        return;
      }
      const locked = isLockedStatus(product?.status?.lockStatus);
      const prompt = locked
        ? {
            title: intl.formatMessage(m.modalUnlockTitle),
            description: intl.formatMessage(m.modalUnlockDescription),
            buttonPrimaryTitle: intl.formatMessage(m.modalUnlockButtonPrimary),
            buttonSecondaryTitle: intl.formatMessage(m.modalUnlockButtonSecondary),
          }
        : {
            title: intl.formatMessage(m.modalLockTitle),
            description: intl.formatMessage(m.modalLockDescription),
            buttonPrimaryTitle: intl.formatMessage(m.modalLockButtonPrimary),
            buttonSecondaryTitle: intl.formatMessage(m.modalLockButtonSecondary),
          };
      box.set({ prompt, confirmAction: () => runLockChange(product) });
    },
    [box, intl, runLockChange, store],
  );

  const components = useMemo(() => {
    const useLockState = () => useSyncExternalStore(box.subscribe, box.get);

    function DeviceLockConfirmationPrompt() {
      const { confirmAction, prompt } = useLockState();
      return (
        <ModalPrompt
          modalId={ModalIds.deviceLockModalLock}
          isVisible={confirmAction !== null}
          backgroundColor={Color.Charcoal}
          foregroundColor={Color.White}
          {...prompt}
          onPrimaryPressed={() => {
            confirmAction?.().catch(reportUnexpected);
          }}
          onSecondaryPressed={reset}
          onDismiss={reset}
        />
      );
    }

    function DeviceLockProgressOverlay() {
      const { progressText } = useLockState();
      return <LoadingModal visible={progressText !== null} text={progressText ?? undefined} />;
    }

    function DeviceLockErrorPrompt() {
      const { lockError, retryAction } = useLockState();
      // The prompt steps aside while its retry runs, so that the progress overlay can show; a failure brings it back.
      const retryNow = () => {
        box.set({ lockError: null });
        retryAction?.().catch(reportUnexpected);
      };
      return (
        <ModalPrompt
          modalId={ModalIds.deviceLockModalLockError}
          isVisible={lockError !== null}
          backgroundColor={Color.Charcoal}
          foregroundColor={Color.White}
          title={intl.formatMessage(m.modalErrorTitle)}
          description={lockError?.message ?? ''}
          buttonPrimaryTitle={intl.formatMessage(m.modalErrorButtonPrimary)}
          onPrimaryPressed={retryNow}
          buttonSecondaryTitle={intl.formatMessage(m.modalErrorButtonSecondary)}
          onSecondaryPressed={reset}
          onDismiss={reset}
        />
      );
    }

    return [DeviceLockConfirmationPrompt, DeviceLockProgressOverlay, DeviceLockErrorPrompt] as const;
  }, [box, intl, reset]);

  return [...components, toggle];
}
