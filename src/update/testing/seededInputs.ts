/**
 * Seeded outside input for the parsers' tests: a failing case is named by its seed and index and comes back the
 * same on every run.
 */
import type { Random } from '#/speaker/testing';
/** Keys that collide with what every object inherits, and ids an editor would never write. */
export const HOSTILE_KEYS = ['constructor', 'hasOwnProperty', '__proto__', 'toString', 'valueOf', '', '-1', '1.5'];

export const HOSTILE_VALUES: readonly unknown[] = [
  null,
  true,
  0,
  -1,
  1.5,
  2 ** 32,
  1e21,
  '',
  '7',
  'constructor',
  [],
  {},
  [null],
  { connections: null },
];

type Container = Record<string, unknown> | unknown[];
const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

/** Every container in the tree with its keys, so a mutation can reach any level. */
function containersOf(value: unknown, found: Container[] = []): Container[] {
  if (!isContainer(value)) return found;
  found.push(value);
  for (const child of Object.values(value)) containersOf(child, found);
  return found;
}

/** Sets a member as its own property, "__proto__" included. */
function put(container: Container, key: string, value: unknown): void {
  Object.defineProperty(container, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A copy of a JSON value with `count` random mutations: a member replaced by a hostile value or by a copy of
 * another part of the tree, renamed to a hostile key, or removed. The result is JSON text, as it arrives.
 */
export function mutatedJson(base: unknown, random: Random, count = 1 + random.below(3)): string {
  const tree = JSON.parse(JSON.stringify(base)) as unknown;
  for (let i = 0; i < count; i++) {
    const containers = containersOf(tree);
    const container = random.pick(containers);
    const keys = Object.keys(container);
    if (keys.length === 0) {
      put(container, random.pick(HOSTILE_KEYS), random.pick(HOSTILE_VALUES));
      continue;
    }
    const key = random.pick(keys);
    const current = (container as Record<string, unknown>)[key];
    switch (random.below(4)) {
      case 0:
        put(container, key, structuredClone(random.pick(HOSTILE_VALUES)));
        break;
      case 1:
        put(container, key, JSON.parse(JSON.stringify(random.pick(containers))));
        break;
      case 2:
        if (Array.isArray(container)) put(container, key, random.pick(HOSTILE_KEYS));
        else {
          delete container[key];
          put(container, random.pick(HOSTILE_KEYS), current);
        }
        break;
      default:
        if (Array.isArray(container)) container.splice(Number(key), 1);
        else delete container[key];
    }
  }
  return JSON.stringify(tree);
}

/** Short texts from a small alphabet, as a version or an id that went wrong would read. */
export function seededTexts(random: Random, count: number, alphabet: string, maxLength = 10): string[] {
  return Array.from({ length: count }, () =>
    Array.from({ length: random.below(maxLength + 1) }, () => random.pick([...alphabet])).join(''),
  );
}
