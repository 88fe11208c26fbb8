import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BundleCheckFrequency, BundleInstallMode, type BundleUpdateOptions } from './types';

// The updater library: its constants are the native module's, here plain numbers.
const library = vi.hoisted(() => {
  const state = {
    syncs: [] as unknown[],
    status: 0 as number | Error,
    running: null as null | Record<string, unknown> | Error,
    updater: {
      InstallMode: { IMMEDIATE: 10, ON_NEXT_RESTART: 11, ON_NEXT_RESUME: 12, ON_NEXT_SUSPEND: 13 },
      SyncStatus: { UP_TO_DATE: 0, UPDATE_INSTALLED: 1, UPDATE_IGNORED: 2, UNKNOWN_ERROR: 3, SYNC_IN_PROGRESS: 4 },
      UpdateState: { RUNNING: 20, PENDING: 21, LATEST: 22 },
      async sync(options: unknown) {
        state.syncs.push(options);
        if (state.status instanceof Error) throw state.status;
        return state.status;
      },
      async getUpdateMetadata(updateState: number) {
        if (updateState !== 20) throw new Error('asked for another update than the running one');
        if (state.running instanceof Error) throw state.running;
        return state.running;
      },
    },
  };
  return state;
});

vi.mock('@code-push-next/react-native-code-push', () => ({ default: library.updater }));

const { createBundleUpdater, createDefault } = await import('./native');

const options = (deploymentKey: string | undefined): BundleUpdateOptions => ({
  deploymentKey,
  checkFrequency: BundleCheckFrequency.ON_APP_START,
  installMode: BundleInstallMode.IMMEDIATE,
});

beforeEach(() => {
  library.syncs = [];
  library.status = 0;
  library.running = null;
});

describe('the bundle updater over its library', () => {
  it('looks for an update of the deployment, installing every update by the install mode', async () => {
    const updater = createDefault();
    for (const [status, result] of [
      [0, 'up-to-date'],
      [1, 'update-installed'],
      [2, 'skipped'],
      [4, 'skipped'],
    ] as const) {
      library.status = status;
      expect(await updater.sync(options('key-android'))).toBe(result);
    }
    await updater.sync({ ...options('key-android'), installMode: BundleInstallMode.ON_NEXT_RESTART });
    expect(library.syncs[0]).toEqual({ deploymentKey: 'key-android', installMode: 10, mandatoryInstallMode: 10 });
    expect(library.syncs[4]).toEqual({ deploymentKey: 'key-android', installMode: 11, mandatoryInstallMode: 11 });
  });

  it('skips without a deployment key, saying so once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const updater = createDefault();
    expect(await updater.sync(options(undefined))).toBe('skipped');
    expect(await updater.sync(options(''))).toBe('skipped');
    expect(library.syncs).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['[BundleUpdater]: The deployment key is not set in this build; the service is off'],
    ]);
  });

  it("tells the running update in the app's terms, or none", async () => {
    const updater = createDefault();
    expect(await updater.getUpdateMetadata()).toBeNull();
    library.running = { appVersion: '2.3.1', description: 'D', label: 'v7', packageHash: 'abc', isPending: false };
    expect(await updater.getUpdateMetadata()).toEqual({
      appVersion: '2.3.1',
      description: 'D',
      label: 'v7',
      packageHash: 'abc',
    });
  });

  it("turns the library's failures into the updater's own, and a build without its module into not available", async () => {
    const updater = createDefault();
    library.status = new Error('network down');
    const failure = await updater.sync(options('key-ios')).catch((error: Error) => error);
    expect(failure).toMatchObject({
      message: 'The bundle updater could not look for an update: network down',
      cause: library.status,
    });
    library.running = new Error('no package file');
    await expect(updater.getUpdateMetadata()).rejects.toThrow(
      'The bundle updater could not tell the running update: no package file',
    );

    const missing = createBundleUpdater(undefined);
    await expect(missing.sync(options('key-ios'))).rejects.toThrow('The bundle updater is not available in this build');
    expect(await missing.getUpdateMetadata()).toBeNull();
  });
});
