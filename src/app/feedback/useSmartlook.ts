/*
 * Starts session recording from two effects that share one gate and one started flag. The first
 * reacts to device values that arrive after mounting, the second to a change of user, whom it also
 * registers. Both use the gate as computed in the latest drawing.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { sessionReplay } from '#/platform/sessionReplay';
import { getBuildValue } from '#/core/config/buildConfig';
import { isE2E } from '#/core/config/environment';
import { useAppDeviceInfo } from '../services/useAppDeviceInfo';
import type { RootState } from '#/core/store/types';
import { isRemoteSwitchOn } from './remoteSwitches';
import { Feature } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { isSessionReplayAllowed } from './sessionReplayGate';

function startRecording(appToken: string): void {
  // Every text input is masked, so no password, PIN or code reaches a recording.
  sessionReplay.setupAndStart({ appToken, maskAllTextInputs: true });
}

/** Session replay: starts once its gate opens, and again for each newly signed-in user. */
export function useSmartlook(): void {
  const device = useAppDeviceInfo();
  const userId = useSelector((state: RootState) => state.user.userProfile?.id);
  const started = useRef(false);
  const appToken = getBuildValue('SMARTLOOK_APP_TOKEN');
  const allowed = isSessionReplayAllowed({
    isE2E: isE2E(),
    appToken,
    device,
    remoteSwitchOn: isRemoteSwitchOn(Feature.SMARTLOOK),
  });
  // The ref lets both effects read the latest result without listing it as a dependency.
  const gate = useRef(allowed);
  gate.current = allowed;

  useEffect(() => {
    if (started.current || !gate.current || !appToken) return;
    logger.info('[Smartlook]: Initializing...');
    startRecording(appToken);
    started.current = true;
  }, [device.RAM, device.batteryLevel, device.isEmulator, appToken]);

  const previousUserId = useRef(userId);
  useEffect(() => {
    // The first run finds no change, as the ref starts with the user known at mount. Signing out
    // stores undefined, so the same id coming back counts as new.
    const changed = previousUserId.current !== userId;
    previousUserId.current = userId;
    if (!changed || !userId || !gate.current || !appToken) return;
    logger.info(`[Smartlook]: Register user ${userId}`);
    sessionReplay.identifyUser(userId);
    startRecording(appToken);
    // Keeps the first effect from starting again when a device value changes later.
    started.current = true;
    sessionReplay.resetSession(true);
  }, [userId, appToken]);
}
