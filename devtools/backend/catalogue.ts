// Firmware records a test adds to the catalogue beside the seeded ones.
import type { FirmwareRecord } from './model.ts';

const VERSION = /^\d+\.\d+\.\d+$/;

/** Checks a test's record and fills the fields it leaves out; `steps` is the step-graph JSON text or "". */
export function catalogueRecord(given: unknown, at: string): FirmwareRecord {
  if (typeof given !== 'object' || given === null) throw new Error('a firmware must be an object');
  const fields = given as Record<string, unknown>;
  const productModel = String(fields.productModel ?? '').toUpperCase();
  const version = String(fields.version ?? '');
  if (!productModel) throw new Error('productModel must not be empty');
  if (!VERSION.test(version)) throw new Error('version must be major.minor.patch');
  const text = (key: string, fallback: string) =>
    typeof fields[key] === 'string' ? (fields[key] as string) : fallback;
  return {
    id: text('id', `fw-${productModel.toLowerCase()}-${version.replaceAll('.', '-')}`),
    createdAt: at,
    updatedAt: at,
    title: text('title', `Firmware ${version}`),
    description: text('description', ''),
    version,
    changelogUrl: text('changelogUrl', ''),
    fileUrl: text('fileUrl', ''),
    productModel,
    unique: fields.unique === true,
    steps: text('steps', ''),
  };
}
