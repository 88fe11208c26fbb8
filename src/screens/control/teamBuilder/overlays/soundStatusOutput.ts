import { SkaaMode, type SoundStatusInputFlags } from '#/speaker';

export type SoundStatusOutput = { bluetooth: boolean; ch1: boolean; ch2: boolean; aux: boolean; skaa: boolean };

/** What a speaker plays of the inputs it receives: a joined speaker plays only what comes over SKAA. */
export function mapSoundStatusInputToOutput(input: SoundStatusInputFlags, mode: string): SoundStatusOutput {
  if (mode === SkaaMode.JOIN) return { bluetooth: false, ch1: false, ch2: false, aux: false, skaa: input.skaa };
  return { bluetooth: input.bluetooth, ch1: input.ch1, ch2: input.ch2, aux: input.aux, skaa: input.skaa };
}
