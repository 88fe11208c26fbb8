import {
  decodeBirchSettings,
  defaultBirchSettings,
  encodeBirchSettings,
  EqualizerMode,
  StereoRole,
  XLRChannelMode,
  type BirchSettings,
} from '#/speaker/protocol/records/birchSettings';
import type { SimulatedSpeaker } from '../speaker';
import { payloadCommand } from './payloadCommand';
import { extended, failure, SUCCESS } from './replies';
import type { CommandHandler } from './types';

/**
 * The settings record as the speaker's firmware keeps it: the PIN is the speaker's own, the Pro Panel, equalizer
 * and stereo-role fields are its characteristics, the rest (auto-connect, SKAA Pro Mode) lives in `memory`
 * under "settings". A test sets `memory.settings` to start from other values.
 */
const MEMORY_KEY = 'settings';
/** "uus" with these three bytes in place of a record: keep what the characteristics hold now. */
const SAVE_CURRENT = Uint8Array.of(0, 0, 0);
const MAX_RECORD_BYTES = 512;
/** After a PIN of another length the speaker restarts its radio, a moment after answering. */
const RESTART_AFTER_PIN_CHANGE_MS = 50;

const fieldKeys = {
  xlrChannel1Mode: 'channel1Mode',
  xlrChannel2Mode: 'channel2Mode',
  xlrChannel1Gain: 'channel1Gain',
  xlrChannel2Gain: 'channel2Gain',
  soundEqualizerMode: 'equalizerMode',
  soundStereoRole: 'stereoRole',
} as const satisfies Partial<Record<keyof BirchSettings, string>>;

const enumNumbers: Record<string, number> = { ...XLRChannelMode, ...StereoRole, ...EqualizerMode };

function bytesOf(speaker: SimulatedSpeaker, key: string): number[] | null {
  return speaker.gatt.find(key) ? [...speaker.value(key)] : null;
}

function speakerSettings(speaker: SimulatedSpeaker): BirchSettings {
  const record: BirchSettings = {
    ...defaultBirchSettings(),
    bluetoothAutoconnect: true,
    ...(speaker.memory.get(MEMORY_KEY) as Partial<BirchSettings> | undefined),
    bluetoothPassword: speaker.pin ?? '',
  };
  for (const [field, key] of Object.entries(fieldKeys)) {
    const bytes = bytesOf(speaker, key);
    if (!bytes) continue;
    const isList = field.endsWith('Gain') || field === 'soundEqualizerMode';
    (record as Record<string, unknown>)[field] = isList ? bytes : (bytes[0] ?? 0);
  }
  return record;
}

function applySettings(speaker: SimulatedSpeaker, record: BirchSettings): void {
  speaker.memory.set(MEMORY_KEY, {
    bluetoothAutoconnect: record.bluetoothAutoconnect,
    skaaProMode: record.skaaProMode,
  });
  for (const [field, key] of Object.entries(fieldKeys)) {
    if (!speaker.gatt.find(key)) continue;
    const value = record[field as keyof typeof fieldKeys];
    const bytes = Array.isArray(value) ? value : [typeof value === 'string' ? (enumNumbers[value] ?? 0) : value];
    // An empty list means the app had no value for it: the speaker keeps its own.
    if (bytes.length > 0) speaker.changeValue(key, Uint8Array.from(bytes));
  }
  const before = speaker.pin ?? '';
  const after = record.bluetoothPassword;
  if (after === before) return;
  speaker.setPin(after || null);
  if (after.length !== before.length) {
    const delay = speaker.world.timing.replyMs + RESTART_AFTER_PIN_CHANGE_MS;
    speaker.world.schedule(delay, () => speaker.dropLink());
  }
}

export const settingsCommands: CommandHandler[] = [
  {
    word: 'gus',
    frameLength: 3,
    secret: true,
    handle: (_frame, { speaker }) => ({ reply: extended(encodeBirchSettings(speakerSettings(speaker))) }),
  },
  payloadCommand({
    word: 'uus',
    maxLength: MAX_RECORD_BYTES,
    // The record carries the PIN.
    secret: true,
    onPayload(payload, { speaker }) {
      if (payload.length === SAVE_CURRENT.length && payload.every((byte) => byte === 0)) return { reply: SUCCESS };
      let record: BirchSettings;
      try {
        record = decodeBirchSettings(payload);
      } catch {
        return { reply: failure() };
      }
      applySettings(speaker, record);
      return { reply: SUCCESS };
    },
  }),
];
