/*
 * Drives the upgrade warning through a rendered store: a case shows the modal over a connected
 * speaker, dispatches update records or a required upgrade, then reads the titles, heights and
 * buttons drawn. showModal has to come before run, because it fills the shared store variable that
 * run dispatches to. Window size and build configuration are global, so the cleanup puts them back
 * between cases.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requireUpgradeDevice } from '#/core/appState/appStateSlice';
import { UpgradeDeviceWarningType } from '#/core/appState/enums';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '#/core/config/buildConfig';
import type { AppStore } from '#/core/store/types';
import { BluetoothDeviceState, deviceAdd, deviceStateChange, deviceUpdateValue, DeviceValuePath, ProductModel } from '#/speaker';
import { Size } from '#/ui/tokens';
import { renderUi } from '#/ui/testing/renderUi';
import { updateStateUpdate } from '#/update/state/updateActions';
import { UpdateState } from '#/update/state/updateTypes';
import { UpgradeWarningModal } from './UpgradeWarningModal';

const ID = 'AA:BB:CC:DD:EE:01';
const STEPS = '{"nodes":{}}';

let store: AppStore;

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // Removes the height a case pinned on the root element, which works because it was defined as
  // configurable; the resize event then has the window's size read again.
  Reflect.deleteProperty(document.documentElement, 'clientHeight');
  window.dispatchEvent(new Event('resize'));
  vi.restoreAllMocks();
  resetBuildConfigForTesting();
});

/**
 * Dispatches one action after another, each awaited, so a later one meets the state left by the
 * earlier. Running inside act lets effects and the redraws they ask for finish before the case
 * looks at the screen.
 */
async function run(...actions: { type: string }[]) {
  await act(async () => {
    for (const action of actions) await store.dispatch(action);
  });
}

/** The modal over a connected birch on the given firmware. */
async function showModal(firmware = '1.5.4') {
  ({ store } = await renderUi(<UpgradeWarningModal />));
  // The connection comes last, when the record already holds its model and firmware.
  await run(
    deviceAdd({ id: ID }),
    deviceUpdateValue(ID, ProductModel.BIRCH, DeviceValuePath.DEVICE_PRODUCT_MODEL),
    deviceUpdateValue(ID, firmware, DeviceValuePath.DEVICE_FW),
    deviceStateChange(ID, BluetoothDeviceState.CONNECTED),
  );
}

const heightOf = (testID: string) => Number.parseFloat(screen.getByTestId(testID).style.height);

describe('UpgradeWarningModal', () => {
  it('shows the background-update information in place of the text, as tall as the window allows', async () => {
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
    window.dispatchEvent(new Event('resize'));
    await showModal('1.5.4');
    await run(
      updateStateUpdate({ id: ID, state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0', steps: STEPS }),
    );
    expect(screen.getByTestId('upgradeWarning.title').textContent).toBe('Upgrade Available');
    const info = screen.getByTestId('backgroundUpdateInfo').textContent;
    expect(info).toContain('The whole process will take\napproximately 1 hour.');
    expect(info).toContain('streaming music to your VOLTAROAR while\nthe upgrade is in progress.');
    expect(info).toContain('the process will peak up from\nwhere you stopped.');
    expect(screen.queryByText(/Please go to Upgrade Screen/)).toBeNull();
    expect(screen.getByTestId('upgradeWarning.proceed').textContent).toBe('Start In Background');
    // The height follows the window: 800 less 20 base units. The text warning in the next case
    // stays at 54 base units instead.
    expect(heightOf('upgradeWarning')).toBe(800 - 20 * Size.BaseUnit);
  });

  it('draws a text warning at its fixed height, and its close button puts the speaker off', async () => {
    await showModal('1.4.4');
    await run(updateStateUpdate({ id: ID, state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0' }));
    expect(
      screen.getByText('Upgrade available for your VOLTAROAR. Please go to Upgrade Screen to upgrade.'),
    ).toBeTruthy();
    expect(screen.getByTestId('upgradeWarning.proceed').textContent).toBe('Upgrade Now');
    expect(screen.getByTestId('upgradeWarning.dismiss').textContent).toBe('Remind Later');
    expect(heightOf('upgradeWarning')).toBe(54 * Size.BaseUnit);

    // The modal's own close control shares its handler with "Remind Later", so it also records the
    // speaker as dismissed.
    await act(async () => fireEvent.click(screen.getByTestId('overlayModal.dismiss')));
    expect(store.getState().appState.upgradeDeviceDismissedWarnings).toEqual([ID]);
    expect(screen.queryByTestId('upgradeWarning')).toBeNull();
  });

  it('shows a failed update that happens while the speaker is connected without waiting for another change', async () => {
    await showModal('1.4.4');
    // A single dispatch is the point here: the failure warns on the drawing after the record
    // changed, and useSecondLook supplies that drawing.
    await run(updateStateUpdate({ id: ID, state: UpdateState.UPDATE_ERROR, firmwareVersion: '1.6.0' }));
    expect(screen.getByTestId('upgradeWarning.title').textContent).toBe('Upgrade Error');
  });

  it.each([
    ['unset', true, undefined],
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
  ])('with UPGRADE_MODAL %s, draws the warning: %s', async (_, drawn, value) => {
    // Set before rendering, as the modal checks the feature while it draws. With "false" it
    // returns null ahead of QueuedModal, so its id must be missing from the queue too.
    setBuildConfigForTesting(value === undefined ? {} : { UPGRADE_MODAL: value });
    await showModal();
    await run(requireUpgradeDevice(ID, UpgradeDeviceWarningType.FEATURE_UNAVAILABLE, 'TEAM UP', 'Upgrade first.'));
    expect(screen.queryByText('TEAM UP') !== null).toBe(drawn);
    expect(store.getState().appState.modalQueue.includes('containers.upgradeWarningModal')).toBe(drawn);
  });
});
