import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirmwareRecord } from '#/api/types';
import type { AppStore } from '#/core/store/types';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { navigate } from '#/navigation/rootNavigationRef';
import { installAnalytics, resetAnalytics } from '#/platform/analytics';
import { createMemoryAnalytics, type MemoryAnalytics } from '#/platform/analytics/memory';
import { installKeepAwake, resetKeepAwake } from '#/platform/keepAwake';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '#/platform/keepAwake/memory';
import type { BluetoothDeviceRecord } from '#/speaker';
import { UpdateState } from '#/update/state/updateTypes';
import {
  ENGINE_ABORTED,
  MISSING_CURRENT_FIRMWARE,
  MISSING_TEAM_ID,
  NO_SPEAKER,
  NOT_LATEST_FIRMWARE,
  startForegroundUpdate,
  type CreateEngine,
  type ForegroundUpdateInput,
} from './foregroundUpdateRoutine';
import { UpdateScreenStep } from './updateScreenModel';

vi.mock('#/navigation/rootNavigationRef', () => ({ navigate: vi.fn() }));

const ID = 'AA:BB:CC:DD:EE:01';
const FIRMWARE = {
  id: 'fw-1',
  version: '1.6.0',
  steps: '{"nodes":{}}',
  fileUrl: 'https://x/y?sig=1',
} as FirmwareRecord;
const record = (name: string | null = 'Ash#123456') => ({ id: ID, name }) as BluetoothDeviceRecord;

let store: AppStore;
let awake: MemoryKeepAwake;
let analytics: MemoryAnalytics;
let errors: unknown[];
let logs: string[];

beforeEach(async () => {
  ({ store } = (await createStoreHarness().start()) as { store: AppStore });
  awake = createMemoryKeepAwake();
  installKeepAwake(awake);
  analytics = createMemoryAnalytics();
  installAnalytics(analytics);
  errors = [];
  setLoggerSink({ addScope: async () => true, log: () => {}, error: (error) => void errors.push(error) });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.mocked(navigate).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetKeepAwake();
  resetAnalytics();
  resetLoggerSink();
});

/** An engine whose run ends as told, noting whether the screen was kept on while it ran. */
function standIn(end: () => Promise<'success' | 'aborted'>) {
  const seen: { args: unknown[]; awakeWhileRunning?: boolean } = { args: [] };
  const createEngine: CreateEngine = (...args) => {
    seen.args = args;
    return {
      startUpdate: async () => {
        seen.awakeWhileRunning = awake.held;
        return end();
      },
    };
  };
  return { seen, createEngine };
}

async function run(fields: Partial<ForegroundUpdateInput>) {
  const steps: UpdateScreenStep[] = [];
  await startForegroundUpdate({
    dispatch: store.dispatch,
    record: record(),
    deviceId: ID,
    deviceName: null,
    newFirmware: FIRMWARE,
    currentFirmwareVersion: '1.4.4',
    totalSteps: 3,
    onStep: (step) => steps.push(step),
    ...fields,
  });
  return { steps, update: store.getState().update, navigated: vi.mocked(navigate).mock.calls.map(([to]) => to) };
}

const failed = { name: 'POWER_CYCLE', params: { isUpgradeError: true } };

describe('startForegroundUpdate', () => {
  it('runs the engine with the screen kept on, and on success records the upgrade and opens UPGRADE_SUCCESS', async () => {
    const { seen, createEngine } = standIn(async () => 'success');
    const { steps, update, navigated } = await run({ createEngine });
    expect(seen.args.slice(0, 4)).toEqual(['1.6.0', '1.4.4', ID, FIRMWARE.steps]);
    expect(seen.awakeWhileRunning).toBe(true);
    expect(awake.held).toBe(false);
    expect(steps).toEqual([UpdateScreenStep.UPDATE_SUCCESS]);
    expect(navigated).toEqual([{ name: 'UPGRADE_SUCCESS', params: {} }]);
    expect(update.updates[ID]?.state).toBe(UpdateState.UPDATE_COMPLETED);
    expect(update.updateTotalSteps).toBe(3);
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({
        name: 'firmware_upgrade',
        params: expect.objectContaining({
          deviceId: ID,
          previousFirmwareVersion: '1.4.4',
          newFirmwareVersion: '1.6.0',
        }),
      }),
    );
  });

  it.each<[string, Partial<ForegroundUpdateInput>, () => Promise<'success' | 'aborted'>, string, boolean]>([
    // case, input, engine's end, error, slice marked failed
    ['an aborted run', {}, async () => 'aborted', ENGINE_ABORTED, true],
    ['a failing step', {}, () => Promise.reject(new Error('Timed out')), 'Timed out', true],
    ['no step graph', { newFirmware: { ...FIRMWARE, steps: null } }, async () => 'success', NOT_LATEST_FIRMWARE, true],
    ['no new firmware', { newFirmware: null }, async () => 'success', NOT_LATEST_FIRMWARE, false],
    ['an empty name', { record: record('') }, async () => 'success', MISSING_TEAM_ID, true],
    ['a name ending in "#"', { record: record('X#') }, async () => 'success', MISSING_TEAM_ID, true],
    ['no speaker record', { record: null }, async () => 'success', NO_SPEAKER, false],
    ['no current firmware', { currentFirmwareVersion: null }, async () => 'success', MISSING_CURRENT_FIRMWARE, true],
  ])('%s ends on POWER_CYCLE as a failed upgrade', async (_, input, end, message, marked) => {
    const { createEngine } = standIn(end);
    const { steps, update, navigated } = await run({ createEngine, ...input });
    expect(steps).toEqual([UpdateScreenStep.UPDATE_FAIL]);
    expect(navigated).toEqual([failed]);
    expect(awake.held).toBe(false);
    expect((update.updateError as Error | null)?.message ?? null).toBe(marked ? message : null);
    expect(update.updates[ID]?.state ?? null).toBe(marked ? UpdateState.UPDATE_ERROR : null);
  });

  it('takes the team id from the name value when the record has none, and names the firmware by id in logs', async () => {
    const { createEngine } = standIn(async () => 'success');
    const { steps } = await run({ createEngine, record: record(null), deviceName: 'Ash#123456' });
    expect(steps).toEqual([UpdateScreenStep.UPDATE_SUCCESS]);

    await run({ createEngine, newFirmware: { ...FIRMWARE, steps: '' } });
    expect(logs.find((line) => line.includes('not the latest'))).toBe(
      'Error: update: The downloaded firmware is not the latest: {"id":"fw-1","version":"1.6.0"}',
    );
  });

  it('reports engine failures, and a refused wake lock does not stop the update', async () => {
    awake.refuseNext();
    const { createEngine } = standIn(async () => 'aborted');
    await run({ createEngine });
    expect(errors.map((error) => (error as Error).message)).toEqual([ENGINE_ABORTED]);
    const { createEngine: succeeding } = standIn(async () => 'success');
    awake.refuseNext();
    expect((await run({ createEngine: succeeding })).steps).toEqual([UpdateScreenStep.UPDATE_SUCCESS]);
  });
});
