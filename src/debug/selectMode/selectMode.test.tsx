/*
 * Checks the debug mode menu on two levels. The table test feeds tokens straight to
 * `modeEntriesFor` and compares the formatted headlines. The rendered tests start the debug stack
 * from a prepared navigation state, press buttons by test id and then read the current route, the
 * screen or the words recorded for the speaker. The running stack is kept in one shared variable,
 * which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { bluetoothService, ProductModel } from '#/speaker';
import { settle } from '#/speaker/testing';
import { tokenWithGrants } from '#/app/testing/navigationHarness';
import { intl } from '#/core/messages/intl';
import { pass, press, startDebugStack, type DebugStackRig } from '../testing/debugStackRig';
import { modeEntriesFor } from './modeEntries';

const A = 'AA:BB:CC:DD:EE:01';
const device = { id: A, name: 'VOLTAROAR#101010', productModel: ProductModel.BIRCH };
/**
 * The last route is the one in front, so the menu opens on top of the console and has a screen to
 * go back to.
 */
const atMenu = (params?: object) => ({ routes: [{ name: 'Connection' }, { name: 'SelectMode', params }] });

/**
 * Held outside the tests so that the stack is stopped even when an assertion throws halfway; it
 * stays null for the table test, which starts none.
 */
let rig: DebugStackRig | null = null;
afterEach(() => {
  rig?.stop();
  rig = null;
});

describe('the mode menu', () => {
  // The last two rows contain the grant inside a longer text, so a substring search would accept
  // them. `includes` on the list of grants compares whole entries, and set-up stays hidden.
  it.each([
    [
      ['okapi', 'okapi.product.createVoltaroar'],
      ['Setup new VOLTAROAR', 'Change firmware version', 'PCB test', 'Crypto'],
    ],
    [['okapi'], ['Change firmware version', 'PCB test', 'Crypto']],
    [
      ['okapi', 'okapi.product.createVoltaroarX'],
      ['Change firmware version', 'PCB test', 'Crypto'],
    ],
    [['sub_okapi.product.createVoltaroar'], ['Change firmware version', 'PCB test', 'Crypto']],
  ])('for the grants %j offers %j', (grants, headlines) => {
    expect(modeEntriesFor(tokenWithGrants(grants)).map((entry) => intl.formatMessage(entry.headline))).toEqual(
      headlines,
    );
  });

  it('opens each tool with its own parameters and sends "tbc" for the PCB test', async () => {
    rig = await startDebugStack({
      speakers: [{ id: A }],
      grants: ['okapi', 'okapi.product.createVoltaroar'],
      initialState: atMenu({ device }),
    });
    // `\w+` matches no dot, so ids such as `debug.selectMode.setup.button` are left out. Each text
    // is the headline and the button title run together without a space.
    expect(screen.getAllByTestId(/^debug\.selectMode\.\w+$/).map((entry) => entry.textContent)).toEqual([
      'Setup new VOLTAROARGo to Setup Mode',
      'Change firmware versionChange firmware version',
      'PCB testPCB test',
      'CryptoCrypto',
    ]);

    for (const [entry, route] of [
      ['setup', 'SetupDevice'],
      ['firmwareUpdate', 'FirmwareUpdate'],
      ['crypto', 'TestCrypto'],
    ] as const) {
      await press(`debug.selectMode.${entry}.button`);
      expect(screen.getByTestId(`screen.${route}`)).toBeTruthy();
      expect(rig.navigation.getCurrentRoute()).toMatchObject({ name: route, params: { device } });
      // The next press needs the menu in front again, hence the step back and the wait before the
      // loop goes on.
      rig.navigation.goBack();
      await pass(0);
    }

    // The test entry has a null route: its command goes out from the menu itself, so the speaker
    // is connected before the press.
    await settle(bluetoothService.connectToDevice(A));
    await press('debug.selectMode.test.button');
    await pass(1000);
    expect(rig.words(A)).toEqual(['tbc']);
  });

  // The `device` parameter is a non-empty string here, so a check for mere presence would take it
  // for a picked speaker.
  it.each([['SelectMode'], ['FirmwareUpdate'], ['SetupDevice']])(
    'opened as %s without a picked speaker, shows the way to the console',
    async (route) => {
      rig = await startDebugStack({
        speakers: [],
        initialState: { routes: [{ name: 'Connection' }, { name: route, params: { device: 'text from a link' } }] },
      });
      expect(screen.getByTestId(`screen.${route}`)).toBeTruthy();
      expect(screen.getByText('No speaker picked')).toBeTruthy();
      expect(screen.queryByTestId('signalStatusBar')).toBeNull();
      await press('debug.noDevice.console');
      expect(rig.navigation.getCurrentRoute()?.name).toBe('Connection');
    },
  );
});
