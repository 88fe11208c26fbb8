/**
 * What a download step's graph says of the file it fetches, so that the file is checked against its firmware
 * record and not only against what the server that sent it claims. All three are optional node data:
 * `fileSize` (bytes, a whole number), `crc32` (the CRC-32 of the whole file, eight hexadecimal digits or a number)
 * and `md5` (32 hexadecimal digits).
 */
import type { StepNodeData } from '../engine';

export type ExpectedFile = { size?: number; crc32?: number; md5?: string };

const UINT32_MAX = 0xffffffff;

function sizeOf(value: unknown): number | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  const size = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof size === 'number' && Number.isSafeInteger(size) && size > 0 ? size : null;
}

function crcOf(value: unknown): number | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= UINT32_MAX ? value : null;
  if (typeof value === 'string' && /^(0x)?[0-9a-f]{1,8}$/i.test(value.trim())) {
    return Number.parseInt(value.trim().replace(/^0x/i, ''), 16);
  }
  return null;
}

function md5Of(value: unknown): string | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' && /^[0-9a-f]{32}$/i.test(value.trim()) ? value.trim().toLowerCase() : null;
}

/** The checks a node names; a check it names in no readable form is a fault of the graph, told as `problem`. */
export function readExpectedFile(data: StepNodeData): { expected: ExpectedFile; problem: string | null } {
  const size = sizeOf(data.fileSize);
  const crc32 = crcOf(data.crc32);
  const md5 = md5Of(data.md5);
  const unreadable = [
    ['fileSize', size],
    ['crc32', crc32],
    ['md5', md5],
  ].filter(([, value]) => value === null);
  const expected: ExpectedFile = {};
  if (typeof size === 'number') expected.size = size;
  if (typeof crc32 === 'number') expected.crc32 = crc32;
  if (typeof md5 === 'string') expected.md5 = md5;
  return {
    expected,
    problem: unreadable.length ? `${unreadable.map(([name]) => name).join(', ')} of the download is unreadable` : null,
  };
}

export function expectedFileOf(data: StepNodeData): ExpectedFile {
  const { expected, problem } = readExpectedFile(data);
  if (problem) throw new Error(problem);
  return expected;
}
