import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import type { AppStore } from '#/core/store/types';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { bluetoothService } from '#/speaker';
import { settle, startSimulatedSpeakers } from '#/speaker/testing';
import { BackgroundUpdateProcess } from '../BackgroundUpdateProcess';
import { createMemoryFileSystem } from '#/platform/fileSystem/memory';
import { ComponentNames as N } from '../../steps/components';
import { buildStepGraph, type FixtureConnection, type FixtureNode } from '../../steps/testing/stepGraphFixture';

export const seededBytes = (size: number, seed: number) =>
  Uint8Array.from({ length: size }, (_, i) => (i * 31 + seed * 7 + (i >> 8)) & 0xff);

/** A step graph that downloads one file per update type ("<type>.bin" from ".../files/<type>") and records it. */
export function downloadGraph(types: string[]): string {
  const nodes: FixtureNode[] = [];
  const connections: FixtureConnection[] = [];
  types.forEach((type, i) => {
    const first = 1 + i * 4;
    nodes.push(
      { id: first, name: N.STATIC_STRING, data: { output: `http://127.0.0.1:1/files/${type}` } },
      { id: first + 1, name: N.STATIC_STRING, data: { output: `${type}.bin` } },
      { id: first + 2, name: N.DOWNLOAD_STATIC_FILE },
      { id: first + 3, name: N.UPDATE_WITH_FILE, data: { fileType: type } },
    );
    connections.push(
      [first, 'output', first + 2, 'uri'],
      [first + 1, 'output', first + 2, 'localFilePath'],
      [first + 2, 'localFilePath', first + 3, 'localFilePath'],
    );
  });
  return JSON.stringify(buildStepGraph(nodes, connections));
}

/** A memory file system under "/docs" whose downloads serve `files` by the address's last segment. */
export function installServedFiles(files: Record<string, Uint8Array>): void {
  installFileSystem(
    createMemoryFileSystem({
      documentDirectoryPath: '/docs',
      fetch: async (input) => {
        const body = files[String(input).split('/').pop()!]!;
        return new Response(body.slice(), { headers: { 'Content-Length': String(body.length) } });
      },
    }),
  );
}

type Speakers = ReturnType<typeof startSimulatedSpeakers>;
let speakers: Speakers | null = null;

/**
 * The real store and one simulated speaker on `firmware`, its serial channel open, with `files` served for download
 * and the crash reporter's sink quiet: where each background transfer test starts.
 */
export async function startTransferRig(
  id: string,
  firmware: string,
  files: Record<string, Uint8Array>,
): Promise<{ store: AppStore; sim: Speakers }> {
  // The settings slice takes its stage from the build; the local stage may download over plain http.
  setBuildConfigForTesting({ STAGE: 'local' });
  const { store } = await createStoreHarness().start();
  speakers = startSimulatedSpeakers({ speakers: [{ id, firmware }] });
  setLoggerSink({ addScope: async () => true, log: () => {}, error: () => {} });
  installServedFiles(files);
  BackgroundUpdateProcess.deviceProcessMap.clear();
  await settle(bluetoothService.connectToDevice(id));
  return { store, sim: speakers };
}

export function stopTransferRig(): void {
  resetLoggerSink();
  resetFileSystem();
  speakers?.stop();
  speakers = null;
}
