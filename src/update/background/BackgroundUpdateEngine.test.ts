/*
 * Runs the download-only engine over small step graphs and checks which file paths it records and
 * how it reports a failure. `file` describes the nodes for one download, `graph` joins such parts
 * into the JSON text the constructor takes, and `run` drives the engine under fake timers.
 * Downloads go to an in-memory file system with a stubbed fetch, so no network is involved. Log
 * lines and reported errors land in the shared `order` array, which is emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem } from '#/platform/fileSystem/memory';
import { ComponentNames as N } from '../steps/components';
import { StepGraphError } from '../steps/engine';
import { buildStepGraph, type FixtureConnection, type FixtureNode } from '../steps/testing/stepGraphFixture';
import { BackgroundUpdateEngine } from './BackgroundUpdateEngine';

const SPEAKER = 'AA:BB:CC:DD:EE:01';
const BODY = new TextEncoder().encode('firmware');
let order: string[];

/** Download and update nodes for one file, ids from `first`, skipped by node `skip`'s true output when given. */
function file(first: number, name: string, fileType: string, skip?: number) {
  // One file takes four consecutive ids, so callers space `first` by four: 1, 5, 9. The two string
  // nodes supply the address and the file name to the download, whose resulting path feeds the
  // update node.
  const nodes: FixtureNode[] = [
    { id: first, name: N.STATIC_STRING, data: { output: `http://127.0.0.1:1/files/${name}` } },
    { id: first + 1, name: N.STATIC_STRING, data: { output: name } },
    { id: first + 2, name: skip ? N.SKIPPABLE_DOWNLOAD_STATIC_FILE : N.DOWNLOAD_STATIC_FILE },
    { id: first + 3, name: skip ? N.SKIPPABLE_UPDATE_WITH_FILE : N.UPDATE_WITH_FILE, data: { fileType } },
  ];
  const connections: FixtureConnection[] = [
    [first, 'output', first + 2, 'uri'],
    [first + 1, 'output', first + 2, 'localFilePath'],
    [first + 2, 'localFilePath', first + 3, 'localFilePath'],
  ];
  // One output drives both nodes, so the update step is skipped together with the download that
  // would have given it a path.
  if (skip) connections.push([skip, 'output', first + 2, 'skip'], [skip, 'output', first + 3, 'skip']);
  return { nodes, connections };
}

function graph(...parts: { nodes: FixtureNode[]; connections: FixtureConnection[] }[]): string {
  return JSON.stringify(
    buildStepGraph(
      parts.flatMap((part) => part.nodes),
      parts.flatMap((part) => part.connections),
    ),
  );
}

async function run(engine: BackgroundUpdateEngine) {
  const started = engine.processSteps();
  // The engine may reject while the timers are still being run, before the caller has attached a
  // handler. This no-op handler keeps that from counting as an unhandled rejection; the returned
  // promise still rejects for the caller.
  started.catch(() => {});
  await vi.runAllTimersAsync();
  return started;
}

beforeEach(() => {
  vi.useFakeTimers();
  setBuildConfigForTesting({ STAGE: 'local' });
  order = [];
  // The error sink and the console spy push into the same array, which makes their relative order
  // checkable. The spy keeps just the first argument, so an entry is the message without the error
  // logged beside it.
  setLoggerSink({ addScope: async () => true, log: () => {}, error: () => void order.push('Logger.error') });
  vi.spyOn(console, 'log').mockImplementation((line: string) => void order.push(String(line)));
  installFileSystem(
    createMemoryFileSystem({
      documentDirectoryPath: '/docs',
      fetch: async (input) =>
        String(input).includes('missing')
          ? new Response('not here', { status: 404 })
          : new Response(BODY, { headers: { 'Content-Length': String(BODY.length) } }),
    }),
  );
});

afterEach(() => {
  resetFileSystem();
  resetLoggerSink();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BackgroundUpdateEngine', () => {
  it('of two update steps of one type keeps the path of the one that ran last', async () => {
    const engine = new BackgroundUpdateEngine(
      SPEAKER,
      graph(file(1, 'a.bin', 'mcu'), file(5, 'b.bin', 'dsp'), file(9, 'c.bin', 'mcu')),
    );
    await expect(run(engine)).resolves.toBe('success');
    // The third file replaces `a.bin` under `mcu`, because the record holds one path per file
    // type.
    expect(engine.getFilePaths()).toEqual({ mcu: '/docs/c.bin', dsp: '/docs/b.bin' });
  });

  it('records nothing for skipped files', async () => {
    const skip: FixtureNode = { id: 100, name: N.STATIC_STRING, data: { output: 'yes' } };
    const engine = new BackgroundUpdateEngine(
      SPEAKER,
      graph({ nodes: [skip], connections: [] }, file(1, 'a.bin', 'mcu', 100), file(5, 'b.bin', 'bsl', 100)),
    );
    await expect(run(engine)).resolves.toBe('success');
    expect(engine.getFilePaths()).toEqual({});
  });

  it('a failed download fails the run after logging and reporting it', async () => {
    const engine = new BackgroundUpdateEngine(SPEAKER, graph(file(1, 'missing.bin', 'mcu')));
    await expect(run(engine)).rejects.toThrow();
    // Earlier entries, such as the processing message, are cut off; the last two show that the
    // failure is logged before it is reported.
    expect(order.slice(-2)).toEqual(['@update -> steps -> failed', 'Logger.error']);
    expect(engine.getFilePaths()).toEqual({});
  });

  it('text that is not JSON fails the construction', () => {
    expect(() => new BackgroundUpdateEngine(SPEAKER, '{"nodes": ')).toThrow(
      new StepGraphError('The step graph is not JSON'),
    );
  });
});
