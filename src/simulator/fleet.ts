import { ProductModel } from '#/speaker/protocol/speakerEnums';
import type { AdapterState } from '#/platform/ble/types';
import type { SpeakerSpec } from './speaker';

/**
 * A fleet of simulated speakers written as text, so a build setting or a page
 * address can choose one: entries separated by ",", each either
 * `adapter=<state>` or `<model>[@<firmware>]` followed by `;option`s:
 * `pin=1234`, `locked`, `key` (holds a private key derived from its id), `updateOnly`, `name=<word>`, `team=<6 digits>`,
 * `skaa=<16 hex digits>`, `volume=<0-255>`, `id=<peripheral id>`, `mtu=<n>`,
 * `missing=<characteristic key>`, `upper` (upper-case UUIDs), `off`,
 * `nameDelay=<ms>`. "default" is the seeded fleet, "none" no speaker at all.
 */
export type Fleet = { adapterState?: AdapterState; speakers: SpeakerSpec[] };

/**
 * Two current Birch speakers (one with a PIN), a Cedar, and a Birch on firmware without scan response. The
 * stand-in backend registers all but the Cedar to its seeded owners, so those carry their key pair.
 */
export const DEFAULT_FLEET_TEXT = 'birch@1.5.4;key,birch@1.5.4;pin=1234;key,cedar@1.5.4,birch@1.2.9;key';

// A map, so that a fleet text such as "__proto__" or "constructor" names no preset and fails as a fleet.
const presets = new Map<string, string>([
  ['default', DEFAULT_FLEET_TEXT],
  ['none', ''],
]);
const adapterStates: readonly AdapterState[] = [
  'Unknown',
  'Resetting',
  'Unsupported',
  'Unauthorized',
  'PoweredOff',
  'PoweredOn',
];
const models = new Set<string>(Object.values(ProductModel));

function peripheralId(index: number): string {
  return `AA:BB:CC:DD:EE:${(index + 1).toString(16).toUpperCase().padStart(2, '0')}`;
}

export function parseFleet(text: string): Fleet {
  const source = presets.get(text.trim()) ?? text;
  const fleet: Fleet = { speakers: [] };
  for (const entry of source
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)) {
    if (entry.startsWith('adapter=')) {
      const state = entry.slice('adapter='.length) as AdapterState;
      if (!adapterStates.includes(state)) throw new Error(`Unknown adapter state "${state}" in fleet`);
      fleet.adapterState = state;
      continue;
    }
    const spec = parseSpeaker(entry, fleet.speakers.length);
    if (fleet.speakers.some((other) => other.id === spec.id))
      throw new Error(`Two speakers with id "${spec.id}" in fleet`);
    fleet.speakers.push(spec);
  }
  return fleet;
}

/** The fleet may come from a page address: numbers and identities are checked before a speaker is built of them. */
function wholeNumber(name: string, value: string, min: number, max: number): number {
  const n = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(n >= min && n <= max)) throw new Error(`Fleet option "${name}" needs a whole number from ${min} to ${max}`);
  return n;
}

function matching(name: string, value: string, pattern: RegExp, what: string): string {
  if (!pattern.test(value)) throw new Error(`Fleet option "${name}" needs ${what}`);
  return value;
}

function parseSpeaker(entry: string, index: number): SpeakerSpec {
  const [head, ...options] = entry.split(';');
  const [model, firmware] = head.split('@');
  if (!models.has(model)) throw new Error(`Unknown speaker model "${model}" in fleet`);
  const spec: SpeakerSpec = { id: peripheralId(index), model: model as ProductModel };
  if (firmware) spec.firmware = firmware;
  for (const option of options) {
    const [name, value = ''] = option.split('=');
    switch (name) {
      case 'pin':
        spec.pin = value;
        break;
      case 'locked':
        spec.locked = true;
        break;
      case 'key':
        spec.key = true;
        break;
      case 'updateOnly':
        spec.updateOnly = true;
        break;
      case 'name':
        spec.nameWord = value;
        break;
      case 'team':
        spec.teamId = matching(name, value, /^\d{6}$/, 'six digits');
        break;
      case 'skaa':
        spec.skaaId = matching(name, value, /^[0-9a-fA-F]{16}$/, '16 hexadecimal digits');
        break;
      case 'volume':
        spec.values = { ...spec.values, volume: [wholeNumber(name, value, 0, 255)] };
        break;
      case 'id':
        spec.id = matching(name, value, /^\S+$/, 'a peripheral id');
        break;
      case 'mtu':
        spec.maxMtu = wholeNumber(name, value, 23, 517);
        break;
      case 'missing':
        spec.missingCharacteristics = [...(spec.missingCharacteristics ?? []), value];
        break;
      case 'upper':
        spec.upperCaseUuids = true;
        break;
      case 'off':
        spec.powered = false;
        break;
      case 'nameDelay':
        spec.nameSetupDelayMs = wholeNumber(name, value, 0, 600000);
        break;
      default:
        throw new Error(`Unknown speaker option "${name}" in fleet`);
    }
  }
  return spec;
}
