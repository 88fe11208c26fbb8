import type { KeyValueStorage } from '#/platform/storage/types';
import type { SecureStorage } from '#/platform/secureStorage/types';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { Logger } from '#/core/telemetry/Logger';
import {
  applyKeptValuePatch,
  composeKeptValuePatches,
  diffKeptValue,
  isKeptValuePatch,
  withForgotten,
  type KeptValuePatch,
} from './keptValuePatch';

/** The storage interface the persistence writer speaks: one serialized record per slice key. */
type PersistStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type SliceStorage = PersistStorage & {
  /**
   * The app removed `entry` of the kept map `field` (or, without `entry`, the whole value). Needed only while
   * the stored copy is unread: the slice never held what is removed, so its state shows no change.
   */
  forget(field: string, entry?: string): void;
};

export type SliceStorageOptions = {
  plain: Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;
  secure: SecureStorage;
  /** Every kept field of the slice. */
  fields: readonly string[];
  /** The kept fields that are credentials: each has a secure entry of its own. */
  credentialFields: readonly string[];
  /** The value each kept field has in the slice's initial state. */
  initial: Readonly<Record<string, unknown>>;
  /** How long one read at start may take before the slice starts without it. */
  readLimitMs: number;
  /**
   * How long one save or removal may take before the next one goes ahead. Without it one write the storage
   * never answers would hold every later save of the slice.
   */
  writeLimitMs?: number;
};

function secureFieldKey(storageKey: string, field: string): string {
  return `${storageKey}.${field}`;
}

/** Where the changes to a stored copy that could not be read wait for it. */
export function pendingKey(mainKey: string): string {
  return `${mainKey}.pending`;
}

type FieldTexts = Record<string, string>;

/**
 * One stored copy: the plain record of the slice, or the secure entry of one credential field. Each is read,
 * written and held back on its own, so a failure of one costs nothing of the others.
 */
type Unit = {
  mainKey: string;
  fields: string[];
  readMain(): Promise<string | null>;
  /** The field texts of a stored main copy; throws when it is unusable. */
  decode(text: string): FieldTexts;
  writeMain(texts: FieldTexts): Promise<void>;
  removeMain(): Promise<void>;
  readPending(): Promise<string | null>;
  writePending(text: string): Promise<void>;
  removePending(): Promise<void>;
  state: UnitState;
};

type UnitState =
  | { mode: 'read'; pendingStored: boolean }
  | {
      /** The stored copy could not be read at start: what the app does meanwhile is kept as patches. */
      mode: 'unread';
      /** What the slice started with for each field. */
      baseline: Record<string, unknown>;
      /** Patches carried over from earlier runs that could not read the copy either. */
      carried: Record<string, KeptValuePatch>;
      current: Record<string, unknown>;
      forgotten: Record<string, Set<string> | 'whole'>;
      /** The stored copy once a later read got it; the patches are then laid onto it. */
      stored?: FieldTexts;
      reading: boolean;
      pendingStored: boolean;
      pendingText?: string;
    };

type ReadOutcome = { text: string | null } | { failure: unknown; late?: Promise<string | null> };

async function boundedRead(read: () => Promise<string | null>, ms: number): Promise<ReadOutcome> {
  let settled = false;
  const work = Promise.resolve().then(read);
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Read took more than ${ms} ms`)), ms);
  });
  try {
    return { text: await Promise.race([work, limit]) };
  } catch (failure) {
    return settled ? { failure } : { failure, late: work };
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

function decodeRecord(text: string): FieldTexts {
  const record = parseJson(text);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new Error('not a record');
  return record as FieldTexts;
}

function logUnusable(where: string): void {
  Logger.log(`@persistence -> stored value of "${where}" is unusable; the next save replaces it`, { level: 'warn' });
}

function logUnread(where: string, failure: unknown): void {
  Logger.error(failure, {
    level: 'warning',
    tags: { persistence: 'read', storageKey: where },
    contexts: { persistence: { note: 'kept as stored until it can be read' } },
  });
}

/**
 * Storage of one persisted slice. Credential fields go to secure storage (one entry each), the other kept
 * fields to one plain record; a credential left in the plain record by an older installation is moved on first
 * read. Operations run one after another so a write never overtakes an earlier one.
 *
 * A stored copy that fails to read at start, or is not read within the limit, is never written over with what
 * the slice started with instead: the changes the app makes meanwhile are saved beside it, and laid onto it once
 * a later read (a late answer, a retry on a later save, or the next start) gets it. A copy that was read and is
 * unusable (it does not parse) is replaced by the next save.
 */
export function createSliceStorage(options: SliceStorageOptions): SliceStorage {
  const { plain, secure, credentialFields, initial, readLimitMs, writeLimitMs } = options;
  const plainFields = options.fields.filter((field) => !credentialFields.includes(field));
  let units: Unit[] = [];
  let plainUnit: Unit | undefined;

  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };
  // A write that ran out is not undone: should it land after all, the next save writes the whole record again.
  const bounded =
    <T>(work: () => Promise<T>, what: string) =>
    (): Promise<T> =>
      writeLimitMs === undefined
        ? work()
        : withTimeLimit(work(), writeLimitMs, `The ${what} did not complete within ${writeLimitMs} ms`);

  function unitsFor(key: string): Unit[] {
    if (plainUnit && plainUnit.mainKey === key) return units;
    plainUnit = {
      mainKey: key,
      fields: plainFields,
      readMain: () => plain.getItem(key),
      decode: decodeRecord,
      writeMain: (texts) => plain.setItem(key, JSON.stringify(texts)),
      removeMain: () => plain.removeItem(key),
      readPending: () => plain.getItem(pendingKey(key)),
      writePending: (text) => plain.setItem(pendingKey(key), text),
      removePending: () => plain.removeItem(pendingKey(key)),
      state: { mode: 'read', pendingStored: false },
    };
    const credentialUnits = credentialFields.map((field): Unit => {
      const mainKey = secureFieldKey(key, field);
      return {
        mainKey,
        fields: [field],
        readMain: () => secure.getItem(mainKey),
        decode: (text) => {
          parseJson(text);
          return { [field]: text };
        },
        writeMain: (texts) => (field in texts ? secure.setItem(mainKey, texts[field]) : secure.removeItem(mainKey)),
        removeMain: () => secure.removeItem(mainKey),
        readPending: () => secure.getItem(pendingKey(mainKey)),
        writePending: (text) => secure.setItem(pendingKey(mainKey), text),
        removePending: () => secure.removeItem(pendingKey(mainKey)),
        state: { mode: 'read', pendingStored: false },
      };
    });
    units = [plainUnit, ...credentialUnits];
    return units;
  }

  /** The texts of a stored copy, or none when it is unusable (then it is logged and replaced). */
  function decodeOrNothing(unit: Unit, text: string | null): FieldTexts {
    if (text === null) return {};
    try {
      return unit.decode(text);
    } catch {
      logUnusable(unit.mainKey);
      return {};
    }
  }

  /** Field values of a decoded copy; a field whose text does not parse is dropped (and so replaced). */
  function fieldValues(unit: Unit, texts: FieldTexts, fields = unit.fields): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of fields) {
      if (typeof texts[field] !== 'string') continue;
      try {
        values[field] = parseJson(texts[field]);
      } catch {
        logUnusable(unit === plainUnit ? `${unit.mainKey} ${field}` : unit.mainKey);
      }
    }
    return values;
  }

  function withoutCredentials(texts: FieldTexts): FieldTexts {
    const rest: FieldTexts = {};
    for (const [field, text] of Object.entries(texts)) if (!credentialFields.includes(field)) rest[field] = text;
    return rest;
  }

  async function readCarried(unit: Unit): Promise<{ patches: Record<string, KeptValuePatch>; stored: boolean }> {
    const outcome = await boundedRead(unit.readPending, readLimitMs);
    if (!('text' in outcome)) {
      // Without them the changes of an earlier run are lost, but nothing stored is written over.
      logUnread(pendingKey(unit.mainKey), outcome.failure);
      return { patches: {}, stored: true };
    }
    if (outcome.text === null) return { patches: {}, stored: false };
    let stored: Record<string, unknown> = {};
    try {
      stored = decodeRecord(outcome.text);
    } catch {
      logUnusable(pendingKey(unit.mainKey));
    }
    const patches: Record<string, KeptValuePatch> = {};
    for (const field of unit.fields) {
      const patch = stored[field];
      if (isKeptValuePatch(patch)) patches[field] = patch;
      else if (patch !== undefined) logUnusable(`${pendingKey(unit.mainKey)} ${field}`);
    }
    return { patches, stored: true };
  }

  function patchesOf(state: Extract<UnitState, { mode: 'unread' }>, unit: Unit): Record<string, KeptValuePatch> {
    const patches: Record<string, KeptValuePatch> = {};
    for (const field of unit.fields) {
      const made = withForgotten(
        diffKeptValue(state.baseline[field], state.current[field]),
        state.forgotten[field],
        state.current[field],
      );
      const total = composeKeptValuePatches(state.carried[field] ?? null, made);
      if (total) patches[field] = total;
    }
    return patches;
  }

  /** Saves what the app changed in an unread copy: onto the copy once it is known, else beside it. */
  async function saveUnread(unit: Unit): Promise<void> {
    const state = unit.state;
    if (state.mode !== 'unread') return;
    const patches = patchesOf(state, unit);
    if (Object.keys(patches).length === 0 && !state.pendingStored) return;
    if (state.stored) {
      const texts: FieldTexts = unit === plainUnit ? withoutCredentials(state.stored) : { ...state.stored };
      const storedValues = fieldValues(unit, state.stored);
      for (const field of unit.fields) {
        const base = field in storedValues ? storedValues[field] : initial[field];
        const merged = applyKeptValuePatch(patches[field] ?? null, base);
        if (merged === undefined) delete texts[field];
        else texts[field] = JSON.stringify(merged);
      }
      await unit.writeMain(texts);
      if (state.pendingStored) {
        await unit.removePending();
        state.pendingStored = false;
      }
      return;
    }
    const text = JSON.stringify(patches);
    if (text !== state.pendingText) {
      await unit.writePending(text);
      state.pendingText = text;
      state.pendingStored = true;
    }
    retryRead(unit);
  }

  function takeLateCopy(unit: Unit, text: string | null): void {
    const state = unit.state;
    if (state.mode !== 'unread' || state.stored) return;
    state.reading = false;
    state.stored = decodeOrNothing(unit, text);
    serial(() => saveUnread(unit)).catch((error: unknown) => logUnread(unit.mainKey, error));
  }

  function awaitLateCopy(unit: Unit, late: Promise<string | null>): void {
    late.then(
      (text) => takeLateCopy(unit, text),
      () => {
        if (unit.state.mode === 'unread') unit.state.reading = false;
      },
    );
  }

  /** A copy whose read failed is read again on a later save; one read at a time. */
  function retryRead(unit: Unit): void {
    const state = unit.state;
    if (state.mode !== 'unread' || state.stored || state.reading) return;
    state.reading = true;
    awaitLateCopy(unit, Promise.resolve().then(unit.readMain));
  }

  async function read(key: string): Promise<string | null> {
    const all = unitsFor(key);
    const outcomes = await Promise.all(
      all.map(async (unit) => {
        const [main, carried] = await Promise.all([boundedRead(unit.readMain, readLimitMs), readCarried(unit)]);
        return { unit, main, carried };
      }),
    );
    const record: Record<string, string> = {};
    let migrate = false;
    let legacy: Record<string, unknown> = {};
    let plainTexts: FieldTexts = {};

    for (const { unit, main, carried } of outcomes) {
      if ('text' in main) {
        const texts = decodeOrNothing(unit, main.text);
        const values = fieldValues(unit, texts);
        if (unit === plainUnit) {
          plainTexts = texts;
          legacy = fieldValues(unit, texts, [...credentialFields]);
          migrate = Object.keys(legacy).length > 0;
        }
        for (const field of unit.fields) {
          const base = field in values ? values[field] : field in legacy ? legacy[field] : undefined;
          const restored = applyKeptValuePatch(carried.patches[field] ?? null, base);
          if (restored !== undefined) record[field] = JSON.stringify(restored);
        }
        unit.state = { mode: 'read', pendingStored: carried.stored };
        continue;
      }
      if (unit !== plainUnit && unit.fields.every((field) => field in legacy)) {
        // The copy an older installation left in plain storage is the one to go on with.
        for (const field of unit.fields) record[field] = JSON.stringify(legacy[field]);
        unit.state = { mode: 'read', pendingStored: carried.stored };
        continue;
      }
      logUnread(unit.mainKey, main.failure);
      const baseline: Record<string, unknown> = {};
      for (const field of unit.fields) {
        baseline[field] = applyKeptValuePatch(carried.patches[field] ?? null, initial[field]);
        if (carried.patches[field] && baseline[field] !== undefined) record[field] = JSON.stringify(baseline[field]);
      }
      unit.state = {
        mode: 'unread',
        baseline,
        carried: carried.patches,
        current: { ...baseline },
        forgotten: {},
        reading: Boolean(main.late),
        pendingStored: carried.stored,
      };
      if (main.late) awaitLateCopy(unit, main.late);
    }

    if (migrate && plainUnit?.state.mode === 'read') {
      for (const unit of all) {
        if (unit === plainUnit || !unit.fields.every((field) => field in record)) continue;
        if (unit.state.mode === 'read') await unit.writeMain(record);
      }
      await plainUnit.writeMain(withoutCredentials(plainTexts));
    }
    return Object.keys(record).length === 0 ? null : JSON.stringify(record);
  }

  async function write(key: string, value: string): Promise<void> {
    const record = decodeRecord(value);
    for (const unit of unitsFor(key)) {
      const state = unit.state;
      const texts: FieldTexts = {};
      if (unit === plainUnit) Object.assign(texts, withoutCredentials(record));
      else {
        const [field] = unit.fields;
        if (!(field in record)) continue;
        texts[field] = record[field];
      }
      if (state.mode === 'unread') {
        Object.assign(state.current, fieldValues(unit, texts));
        await saveUnread(unit);
        continue;
      }
      await unit.writeMain(texts);
      if (state.pendingStored) {
        await unit.removePending();
        state.pendingStored = false;
      }
    }
  }

  async function remove(key: string): Promise<void> {
    for (const unit of unitsFor(key)) {
      await unit.removeMain();
      await unit.removePending();
      unit.state = { mode: 'read', pendingStored: false };
    }
  }

  return {
    getItem: (key) => serial(() => read(key)),
    setItem: (key, value) => serial(bounded(() => write(key, value), `save of ${key}`)),
    removeItem: (key) => serial(bounded(() => remove(key), `removal of ${key}`)),
    forget(field, entry) {
      const unit = units.find((candidate) => candidate.fields.includes(field));
      const state = unit?.state;
      if (!unit || state?.mode !== 'unread') return;
      if (entry === undefined) state.forgotten[field] = 'whole';
      else if (state.forgotten[field] !== 'whole') {
        const named = state.forgotten[field];
        state.forgotten[field] = new Set([...(named instanceof Set ? named : []), entry]);
      }
      serial(bounded(() => saveUnread(unit), `save of ${unit.mainKey}`)).catch((error: unknown) =>
        logUnread(unit.mainKey, error),
      );
    },
  };
}
