/**
 * What the app changed in a kept value while its stored copy could not be read, kept apart so it can be laid
 * onto that copy once it can: a map (an object keyed by speaker, product, ...) records the entries set and the
 * entries removed; any other value (a token, a list, a flag) records its replacement, or that it is gone.
 */
export type KeptValuePatch =
  | { value: unknown }
  | { cleared: true }
  | {
      set: Record<string, unknown>;
      removed: string[];
    };

type ValueMap = Record<string, unknown>;

function isValueMap(value: unknown): value is ValueMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function replacedBy(value: unknown): KeptValuePatch {
  return value === undefined ? { cleared: true } : { value };
}

/** Whether a patch read back from storage has one of the shapes above. */
export function isKeptValuePatch(patch: unknown): patch is KeptValuePatch {
  if (!isValueMap(patch)) return false;
  if ('value' in patch) return true;
  if ('cleared' in patch) return patch.cleared === true;
  return isValueMap(patch.set) && Array.isArray(patch.removed) && patch.removed.every((key) => typeof key === 'string');
}

/** The change from `before` to `after`, or null when there is none. */
export function diffKeptValue(before: unknown, after: unknown): KeptValuePatch | null {
  if (sameValue(before, after)) return null;
  if (!isValueMap(before) || !isValueMap(after)) return replacedBy(after);
  const set: ValueMap = {};
  for (const [key, value] of Object.entries(after)) if (!sameValue(before[key], value)) set[key] = value;
  const removed = Object.keys(before).filter((key) => !(key in after));
  return { set, removed };
}

/** Adds removals the app asked for by name: `entries` of a map, or the whole value (`'whole'`). */
export function withForgotten(
  patch: KeptValuePatch | null,
  forgotten: ReadonlySet<string> | 'whole' | undefined,
  current: unknown,
): KeptValuePatch | null {
  if (!forgotten) return patch;
  if (forgotten === 'whole') return replacedBy(current);
  if (patch && !('set' in patch)) return patch;
  const gone = [...forgotten].filter((key) => !(isValueMap(current) && key in current));
  if (gone.length === 0) return patch;
  const set = { ...(patch?.set ?? {}) };
  for (const key of gone) delete set[key];
  return { set, removed: [...new Set([...(patch?.removed ?? []), ...gone])] };
}

/** `later` made after `earlier`, as one patch. */
export function composeKeptValuePatches(
  earlier: KeptValuePatch | null,
  later: KeptValuePatch | null,
): KeptValuePatch | null {
  if (!earlier) return later;
  if (!later) return earlier;
  if (!('set' in later)) return later;
  if (!('set' in earlier)) return { value: applyKeptValuePatch(later, applyKeptValuePatch(earlier, undefined)) };
  const set = { ...earlier.set };
  for (const key of later.removed) delete set[key];
  Object.assign(set, later.set);
  const removed = [...new Set([...earlier.removed.filter((key) => !(key in later.set)), ...later.removed])];
  return { set, removed };
}

export function applyKeptValuePatch(patch: KeptValuePatch | null, base: unknown): unknown {
  if (!patch) return base;
  if ('cleared' in patch) return undefined;
  if ('value' in patch) return patch.value;
  const next: ValueMap = isValueMap(base) ? { ...base } : {};
  for (const key of patch.removed) delete next[key];
  return Object.assign(next, patch.set);
}
