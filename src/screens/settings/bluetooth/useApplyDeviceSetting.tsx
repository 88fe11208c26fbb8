import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { type BirchSettings, delayPromise, setDeviceSettings } from '#/speaker';
import { useMessage } from '#/ui/messages/useMessage';
import { MessageModal } from '#/screens/control/pincode';
import { applySettingsMessages as m } from './messages';

/** After the speaker took a settings record it needs this long before it acts on it. */
export const SETTINGS_APPLY_PAUSE_MS = 2500;

const FAILURE_MODAL_ID = 'screens.device.settings.applySettingsError';

export type ApplyDeviceSetting = {
  /** The speaker whose settings are being applied, or null. */
  applyingId: string | null;
  /** The last speaker this page applied settings to, kept after the applying ends. */
  lastAppliedId: string | null;
  /**
   * Writes the change to the control context's speakers, then waits for them to act on it; completes with
   * whether every speaker took it, and never fails. A call while one runs is ignored (and completes with false).
   */
  apply: (leadId: string, change: Partial<BirchSettings>) => Promise<boolean>;
  /** The dialog that tells a change did not reach the speaker; the page draws it. */
  failureDialog: ReactElement;
};

/**
 * The one way the settings pages change the speakers' settings record. The link stores the change at once (so
 * the page shows it) and puts the earlier record back when a speaker does not take it; every step of the write is
 * bounded by the link's own timings. A write that fails or reports false is told in a dialog, never shown as done.
 */
export function useApplyDeviceSetting(scope: string): ApplyDeviceSetting {
  const dispatch = useDispatch<AppDispatch>();
  const [applyingId, setApplyingId] = useState<string | null>(null);
  const [lastAppliedId, setLastAppliedId] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback(
    async (leadId: string, change: Partial<BirchSettings>) => {
      if (busy.current) return false;
      busy.current = true;
      setApplyingId(leadId);
      setLastAppliedId(leadId);
      let applied = false;
      try {
        const written = await dispatch(setDeviceSettings(change));
        await delayPromise(SETTINGS_APPLY_PAUSE_MS);
        applied = written === true;
      } catch {
        // The store's error capture has reported the failure; the dialog below tells the user.
      } finally {
        if (!applied) Logger.log(`@${scope} -> the settings of ${leadId} were not applied`, {});
        busy.current = false;
        if (mounted.current) {
          setApplyingId(null);
          if (!applied) setFailed(true);
        }
      }
      return applied;
    },
    [dispatch, scope],
  );

  const close = useCallback(() => setFailed(false), []);
  const title = useMessage(m.failedTitle);
  const message = useMessage(m.failedMessage);
  const okay = useMessage(m.okay);
  const failureDialog = (
    <MessageModal
      modalId={FAILURE_MODAL_ID}
      isVisible={failed}
      height={34}
      title={title}
      message={message}
      buttonTitle={okay}
      onButtonPress={close}
      onDismiss={close}
      buttonTestID="settings.applyFailed.okay"
    />
  );
  return { applyingId, lastAppliedId, apply, failureDialog };
}
