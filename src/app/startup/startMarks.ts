/** The steps of the start that `bench/firstRender.mjs` times, in their order. */
export type StartStep =
  /** The first chunk's code has run: the entry is about to start the root. */
  | 'code'
  /** The root component has built the store frame and started its reads. */
  | 'store'
  /** The onboarding flag and the persisted slices are back. */
  | 'state'
  /** The tree's first drawing is in the page, before the browser paints it (the first screen or its way in). */
  | 'drawn';

/** Marks a step on the platform's performance timeline as "vr:<step>"; where there is none, does nothing. */
export function markStartStep(step: StartStep): void {
  globalThis.performance?.mark?.(`vr:${step}`);
}
