import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { bleCentral } from '#/platform/ble';
import { settle, startSimulatedSpeakers } from '#/speaker/testing';
import { SignalStatusBar } from './SignalStatusBar';

const A = 'AA:BB:CC:DD:EE:01';

let sim: ReturnType<typeof startSimulatedSpeakers> | null = null;
afterEach(() => {
  sim?.stop();
  sim = null;
});

const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const shown = () => [
  screen.getByTestId('signalStatusBar.rssi').textContent,
  screen.getByTestId('signalStatusBar.connected').textContent,
];

async function showBar() {
  sim = startSimulatedSpeakers({ speakers: [{ id: A, rssi: -60 }] });
  await settle(bleCentral.connect(A));
  render(<SignalStatusBar deviceId={A} />);
}

describe('SignalStatusBar', () => {
  it('shows N/A and NO until its first read, then new values every 2000 ms', async () => {
    await showBar();
    expect(shown()).toEqual(['RSSI: N/A', 'Connected: NO']);
    await pass(1990);
    expect(shown()).toEqual(['RSSI: N/A', 'Connected: NO']);
    await pass(100);
    expect(shown()).toEqual(['RSSI: -60', 'Connected: YES']);

    sim!.world.speaker(A).rssi = -71;
    await pass(1800);
    expect(shown()).toEqual(['RSSI: -60', 'Connected: YES']);
    await pass(200);
    expect(shown()).toEqual(['RSSI: -71', 'Connected: YES']);
  });

  it('keeps the last strength when it cannot be read, and still tells a lost link', async () => {
    await showBar();
    await pass(2100);
    await settle(bleCentral.cancelConnection(A));
    await pass(2100);
    expect(shown()).toEqual(['RSSI: -60', 'Connected: NO']);
  });

  it('bounds each read at 1500 ms and lets no poll start while one waits', async () => {
    await showBar();
    const readRssi = vi.spyOn(bleCentral, 'readRssi').mockReturnValue(new Promise(() => {}));
    vi.spyOn(bleCentral, 'isConnected').mockReturnValue(new Promise(() => {}));
    // Each poll waits 1500 ms for each read: the tick at 4000 ms falls inside the first poll and is skipped.
    await pass(6100);
    expect(readRssi).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['RSSI: N/A', 'Connected: NO']);
  });
});
