// Step graphs of the stand-in's seeded firmware, in the export form. Their download addresses start with a marker
// origin that the product service swaps for its own address as the caller reached it, so a graph names its files
// where this stand-in serves them, whatever its port.
import type { IncomingMessage } from 'node:http';
import {
  buildStepGraph,
  type FixtureConnection,
  type FixtureNode,
} from '../../src/update/steps/testing/stepGraphFixture';
import { ComponentNames as N } from '../../src/update/steps/components/ComponentNames';
import { crc32 } from '../../src/speaker/protocol/checksums';
import { encodeFirmwareImage, FIRMWARE_IMAGE_SIZE } from '../../src/simulator/firmwareImage';
import { FIRMWARE_FILES_PATH, firmwareFileName } from './firmwareFiles.ts';

export const FILES_ORIGIN_MARK = 'http://stand-in-files.invalid';

const texts = (description: string, progressHeadline: string) => ({ description, progressHeadline });
const fileUrl = (name: string) => `${FILES_ORIGIN_MARK}${FIRMWARE_FILES_PATH}${name}`;

/** Nodes fetching and installing one catalogue file; ids from `first` on. */
function fileSteps(
  first: number,
  model: string,
  version: string,
  type: string,
  skip?: number,
): {
  nodes: FixtureNode[];
  connections: FixtureConnection[];
} {
  const name = firmwareFileName(model, version, type);
  const [uri, local, download, update] = [first, first + 1, first + 2, first + 3];
  const connections: FixtureConnection[] = [
    [uri, 'output', download, 'uri'],
    [local, 'output', download, 'localFilePath'],
    [download, 'localFilePath', update, 'localFilePath'],
  ];
  if (skip !== undefined)
    connections.push([skip, 'successOutput', download, 'skip'], [skip, 'successOutput', update, 'skip']);
  return {
    nodes: [
      { id: uri, name: N.STATIC_STRING, data: { output: fileUrl(name) } },
      { id: local, name: N.STATIC_STRING, data: { output: name } },
      {
        id: download,
        name: skip === undefined ? N.DOWNLOAD_STATIC_FILE : N.SKIPPABLE_DOWNLOAD_STATIC_FILE,
        // What the catalogue knows of the file, so the app checks it whatever the file server says.
        data: {
          ...texts(`Downloading the ${type} firmware`, 'Downloading'),
          fileSize: FIRMWARE_IMAGE_SIZE,
          crc32: crc32(encodeFirmwareImage({ model, updateType: type, version, unitCode: null }))
            .toString(16)
            .padStart(8, '0'),
        },
      },
      {
        id: update,
        name: skip === undefined ? N.UPDATE_WITH_FILE : N.SKIPPABLE_UPDATE_WITH_FILE,
        data: { ...texts(`Installing the ${type} firmware`, 'Upgrading'), fileType: type },
      },
    ],
    connections,
  };
}

/** Speakers before 1.4.4 take the bootloader first; then mcu and dsp, a power cycle and the completion. */
function birch160(): string {
  const bootloader = fileSteps(4, 'birch', '1.6.0', 'btl', 3);
  const mcu = fileSteps(8, 'birch', '1.6.0', 'mcu');
  const dsp = fileSteps(12, 'birch', '1.6.0', 'dsp');
  const nodes: FixtureNode[] = [
    { id: 1, name: N.DEVICE_INFORMATION, data: { deviceInformation: 'FW_VERSION' } },
    { id: 2, name: N.STATIC_STRING, data: { output: '1.4.4' } },
    { id: 3, name: N.CHECK, data: { checkType: 'SEMVER_GTE', checkMethod: 'RETURN_BOOL' } },
    ...bootloader.nodes,
    ...mcu.nodes,
    ...dsp.nodes,
    { id: 16, name: N.DEVICE_INFORMATION, data: { deviceInformation: 'TEAMID' } },
    { id: 17, name: N.USER_ACTION, data: { ...texts('Restart to install', 'Restart'), userAction: 'USER_REBOOT' } },
    { id: 18, name: N.DEVICE_COMMAND, data: { deviceCommand: 'FIRMWARE_UPGRADE_COMPLETE' } },
  ];
  const connections: FixtureConnection[] = [
    [1, 'stringOutput', 3, 'checkDataInput'],
    [2, 'output', 3, 'checkControlInput'],
    ...bootloader.connections,
    ...mcu.connections,
    ...dsp.connections,
    [16, 'stringOutput', 17, 'teamId'],
    [16, 'stringOutput', 18, 'teamId'],
  ];
  return JSON.stringify(buildStepGraph(nodes, connections));
}

/** mcu, the unit's own Basalt file, then a restart the speaker does by itself. */
function cedar200(): string {
  const mcu = fileSteps(1, 'cedar', '2.0.0', 'mcu');
  const nodes: FixtureNode[] = [
    ...mcu.nodes,
    { id: 5, name: N.DEVICE_INFORMATION, data: { deviceInformation: 'SKAAID' } },
    { id: 6, name: N.STATIC_STRING, data: { output: fileUrl('basalt-{{skaaId}}.bin') } },
    { id: 7, name: N.STATIC_STRING, data: { output: 'cedar-2.0.0-basalt.bin' } },
    // Each unit's file is its own; only its size is the same for all.
    {
      id: 8,
      name: N.DOWNLOAD_BASALT_FW,
      data: { ...texts('Downloading the Basalt firmware', 'Downloading'), fileSize: FIRMWARE_IMAGE_SIZE },
    },
    {
      id: 9,
      name: N.UPDATE_WITH_FILE,
      data: { ...texts('Installing the Basalt firmware', 'Upgrading'), fileType: 'bsl' },
    },
    { id: 10, name: N.DEVICE_INFORMATION, data: { deviceInformation: 'TEAMID' } },
    { id: 11, name: N.DEVICE_COMMAND, data: { deviceCommand: 'REBOOT_AND_RECONNECT' } },
  ];
  const connections: FixtureConnection[] = [
    ...mcu.connections,
    [5, 'stringOutput', 8, 'skaaId'],
    [6, 'output', 8, 'uri'],
    [7, 'output', 8, 'localFilePath'],
    [8, 'localFilePath', 9, 'localFilePath'],
    [10, 'stringOutput', 11, 'teamId'],
  ];
  return JSON.stringify(buildStepGraph(nodes, connections));
}

/** The seeded step-graph text of a catalogue firmware; "" for one without a procedure. */
export function seedSteps(id: string): string {
  if (id === 'fw-birch-1-6-0') return birch160();
  if (id === 'fw-cedar-2-0-0') return cedar200();
  return '';
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the caller reached this service at; the socket's own address when the Host header is odd. */
export function servedOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host && HOST.test(host)) return `http://${host}`;
  const address = req.socket.localAddress ?? '127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort}`;
}

/** The record's graph with its files named at `origin`. */
export function withFilesAt<R extends { steps: string }>(record: R, origin: string | null): R {
  if (!origin || !record.steps.includes(FILES_ORIGIN_MARK)) return record;
  return { ...record, steps: record.steps.split(FILES_ORIGIN_MARK).join(origin) };
}
