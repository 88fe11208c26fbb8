/*
 * Turns a base64 sound-status value into named booleans for the speaker's outputs and inputs. The
 * whole value is decoded into one object, and the two extract functions each pick one half of it.
 * A source such as aux has a different bit in each half, so a byte means nothing until its kind is
 * known.
 */
import { decodeByteToBitfield } from './bitfield';
import { base64ToBytes } from './bytes';

export type SoundStatusOutputFlags = { skaa: boolean; xlr: boolean; aux: boolean; bluetooth: boolean };
export type SoundStatusInputFlags = { ch1: boolean; ch2: boolean; aux: boolean; bluetooth: boolean; skaa: boolean };

// Field order is display order.
const soundStatusOutputMasks = { skaa: 8, xlr: 1, aux: 2, bluetooth: 4 } as const;
const soundStatusInputMasks = { ch1: 1, ch2: 2, aux: 4, bluetooth: 8, skaa: 16 } as const;

export function decodeToSoundStatus(byte: number, kind: 'input'): SoundStatusInputFlags;
export function decodeToSoundStatus(byte: number, kind?: string): SoundStatusOutputFlags;
/**
 * Any kind but 'input', a missing one included, reads the byte as outputs: 5 gives ch1 and aux as
 * inputs, but xlr and bluetooth as outputs.
 */
export function decodeToSoundStatus(byte: number, kind?: string): SoundStatusInputFlags | SoundStatusOutputFlags {
  return kind === 'input'
    ? decodeByteToBitfield(byte, soundStatusInputMasks)
    : decodeByteToBitfield(byte, soundStatusOutputMasks);
}

export type SoundStatusObject = { soundStatusOutput: SoundStatusOutputFlags; soundStatusInput: SoundStatusInputFlags };

/** Byte 0 holds the outputs, byte 1 the inputs; a missing byte reads as no flag set. */
export function decodeBase64ToSoundStatusObject(value: string): SoundStatusObject {
  const bytes = base64ToBytes(value);
  return {
    soundStatusOutput: decodeToSoundStatus(bytes[0] ?? 0, 'output'),
    soundStatusInput: decodeToSoundStatus(bytes[1] ?? 0, 'input'),
  };
}

export function extractDecodedSoundStatusInput(value: string): SoundStatusInputFlags {
  return decodeBase64ToSoundStatusObject(value).soundStatusInput;
}

export function extractDecodedSoundStatusOutput(value: string): SoundStatusOutputFlags {
  return decodeBase64ToSoundStatusObject(value).soundStatusOutput;
}
