/**
 * Holds the one instance of a platform facility. `index.ts` of each facility
 * creates a slot with the implementation the build uses; tests install their
 * own (usually the memory implementation) and reset afterwards.
 */
export type PlatformSlot<T> = {
  get(): T;
  install(instance: T): void;
  reset(): void;
};

export function createPlatformSlot<T>(createDefault: () => T): PlatformSlot<T> {
  let instance: T | undefined;
  return {
    get() {
      if (instance === undefined) instance = createDefault();
      return instance;
    },
    install(next) {
      instance = next;
    },
    reset() {
      instance = undefined;
    },
  };
}
