import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { defaultUUIDs, isCurrentScan, ProductModel, startCentralScan } from '#/speaker';
import { settle, startSpeakerLink } from '#/speaker/testing';
import { bleCentral } from '#/platform/ble';
import { Color } from '#/ui/tokens';
import { pass, press, startDebugStack, type DebugStackRig } from '../testing/debugStackRig';
import { createConsoleScan } from './consoleScan';

const [A, B, C] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02', 'AA:BB:CC:DD:EE:03'];
const speakers = [
  { id: A, teamId: '101010' },
  { id: B, model: ProductModel.CEDAR, teamId: '202020' },
  // Firmware without a scan response advertises no name.
  { id: C, firmware: '1.2.9' },
];

let rig: DebugStackRig | null = null;
afterEach(() => {
  rig?.stop();
  rig = null;
});

const listed = () =>
  screen
    .queryAllByTestId(/^debug\.connection\.device\./)
    .map((button) => [button.textContent, backgroundOf(button)] as const);

/** The fill of a solid button: the first colour set on it or around it. */
function backgroundOf(element: HTMLElement): string {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.style.backgroundColor) return node.style.backgroundColor;
  }
  return '';
}

const rgb = (hex: string) => {
  const [r, g, b, a] = [1, 3, 5, 7].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return a === undefined || Number.isNaN(a)
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(2)})`;
};

describe('the connection console', () => {
  it('lists nothing before the press, then the held speaker in green and each advertiser once in dark', async () => {
    rig = await startDebugStack({ speakers, held: [B] });
    expect(screen.getByTestId('screen.Connection')).toBeTruthy();
    await pass(3000);
    expect(listed()).toEqual([]);

    await press('debug.connection.scan');
    await pass(1500);
    const [green, dark] = [rgb(Color.Green), rgb(Color.Black85)];
    expect(listed()).toEqual([
      [`Pick device: VOLTAROAR#202020 - ${B}`, green],
      [`Pick device: VOLTAROAR#101010 - ${A}`, dark],
      [`Pick device: VOLTAROAR - ${C}`, dark],
    ]);

    // A second press lists again without starting the running scan anew; the first report of an id stays.
    await press('debug.connection.scan');
    await pass(1500);
    expect(listed()).toHaveLength(3);
    expect(rig.world.log.filter({ kind: 'scanStart' })).toHaveLength(1);
    expect(rig.world.log.filter({ kind: 'scanStop' })).toHaveLength(0);
  });

  it('connects the picked speaker behind the overlay, greets it with "tbc" and opens the mode menu with it', async () => {
    rig = await startDebugStack({ speakers });
    await press('debug.connection.scan');
    await pass(1500);
    await press(`debug.connection.device.${A}`);
    expect(screen.getByText('Loading')).toBeTruthy();
    await pass(3000);

    expect(screen.getByTestId('screen.SelectMode')).toBeTruthy();
    expect(rig.navigation.getCurrentRoute()?.params).toEqual({
      device: { id: A, name: 'VOLTAROAR#101010', productModel: ProductModel.BIRCH },
    });
    expect(rig.words(A)).toEqual(['tbc']);
    // The console opens the serial channel alone: no speaker record, no connection procedure.
    expect(rig.store.getState().bluetooth.devices).toEqual({});
    await pass(1000);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('after a failed connection only ends the overlay; another speaker can be picked', async () => {
    rig = await startDebugStack({ speakers });
    rig.world.speaker(B).injectFault({ kind: 'connectFailure', times: 1 });
    await press('debug.connection.scan');
    await pass(1500);
    await press(`debug.connection.device.${B}`);
    await pass(2000);
    expect(screen.getByTestId('screen.Connection')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(listed()).toHaveLength(3);
    expect(rig.words(B)).toEqual([]);

    await press(`debug.connection.device.${C}`);
    await pass(3000);
    expect(screen.getByTestId('screen.SelectMode')).toBeTruthy();
    expect(rig.words(C)).toEqual(['tbc']);
  });

  it('stops its scan when it goes', async () => {
    rig = await startDebugStack({ speakers: speakers.slice(0, 1) });
    await press('debug.connection.scan');
    await pass(1500);
    rig.view.unmount();
    expect(rig.world.log.filter({ kind: 'scanStop' })).toHaveLength(1);
  });
});

describe('createConsoleScan', () => {
  it('never stops a scan that replaced its own, and drops what arrives after it stopped', async () => {
    const link = await startSpeakerLink({ speakers: [{ id: A }, { id: B }] });
    try {
      const reports: string[] = [];
      const first = createConsoleScan((entry) => reports.push(entry.id));
      await first.scan();
      const other = startCentralScan(defaultUUIDs, {}, () => {});
      first.stop();
      expect(isCurrentScan(other)).toBe(true);

      // The held speaker's report comes after the stop: it is dropped, and no scan starts.
      await settle(bleCentral.connect(A));
      await settle(bleCentral.discoverServices(A));
      const second = createConsoleScan((entry) => reports.push(entry.id));
      const scanning = second.scan();
      second.stop();
      await scanning;
      await pass(2000);
      expect(reports).toEqual([]);
      expect(link.world.log.filter({ kind: 'scanStart' })).toHaveLength(2);
    } finally {
      link.stop();
    }
  });
});
