import { describe, expect, it } from 'vitest';
import {
  addModalLock,
  appStateReducer,
  clearRequireUpgradeDevice,
  initialAppState,
  releaseModalLock,
  requireUpgradeDevice,
  setDismissedWarnings,
  updateAppState,
} from './appStateSlice';
import { UpgradeDeviceWarningType } from './enums';
import { getFlag, isFlagOn, resetFlagsForTesting, setFlag } from './flags';

const reduce = (actions: { type: string }[]) => actions.reduce(appStateReducer, initialAppState);

describe('app-state reducer', () => {
  it('queues modal ids without duplicates and releases them wherever they stand', () => {
    const queued = reduce([addModalLock('A'), addModalLock('A'), addModalLock('B')]);
    expect(queued.modalQueue).toEqual(['A', 'B']);
    expect(appStateReducer(queued, releaseModalLock('A')).modalQueue).toEqual(['B']);
    expect(appStateReducer(queued, releaseModalLock('C'))).toBe(queued);
    expect(appStateReducer(queued, addModalLock('A'))).toBe(queued);
  });

  it('keeps one upgrade warning, replaced whole, with empty texts by default', () => {
    const first = reduce([requireUpgradeDevice('d1', UpgradeDeviceWarningType.OTA_FIRMWARE_DETECTED, 'T', 'M')]);
    const second = appStateReducer(first, requireUpgradeDevice('d2', UpgradeDeviceWarningType.MISSING_CHARACTERISTIC));
    expect(second.upgradeDeviceWarning).toEqual({
      deviceId: 'd2',
      warningType: 'MISSING_CHARACTERISTIC',
      title: '',
      message: '',
    });
    expect(appStateReducer(second, clearRequireUpgradeDevice()).upgradeDeviceWarning).toBeNull();
  });

  it('replaces the dismissed list and the foreground state, never mutating the old record', () => {
    const before = reduce([setDismissedWarnings(['a', 'b'])]);
    const after = appStateReducer(before, setDismissedWarnings([]));
    expect(after.upgradeDeviceDismissedWarnings).toEqual([]);
    expect(before.upgradeDeviceDismissedWarnings).toEqual(['a', 'b']);
    expect(appStateReducer(after, updateAppState('background', 'active'))).toMatchObject({
      state: 'background',
      previousState: 'active',
    });
    expect(appStateReducer(after, { type: 'UNRELATED' })).toBe(after);
  });
});

describe('in-memory flags', () => {
  it('reads unknown flags as off and follows setFlag', () => {
    resetFlagsForTesting();
    expect(isFlagOn('nope')).toBe(false);
    expect(getFlag('nope')).toBeUndefined();
    expect(getFlag('drawerMenu')).toBe(true);
    setFlag('okapi', true);
    expect(isFlagOn('okapi')).toBe(true);
    resetFlagsForTesting();
    expect(isFlagOn('okapi')).toBe(false);
  });
});
