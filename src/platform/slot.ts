/**
 * Holds the one instance of a platform facility. `index.ts` of each facility
 * creates a slot with the implementation the build uses; tests install their
 * own (usually the memory implementation) and reset afterwards.
 */
export type PlatformSlot<T> = {
  get(): T;
  install(instance: T): void;
  reset(): void;
  /** Replaces the default made on first use (a composition root's own, where the build has none). */
  provide(createDefault: () => T): void;
};

export function createPlatformSlot<T>(createDefault: () => T): PlatformSlot<T> {
  let instance: T | undefined;
  let create = createDefault;
  return {
    get() {
      if (instance === undefined) instance = create();
      return instance;
    },
    provide(next) {
      create = next;
    },
    install(next) {
      instance = next;
    },
    reset() {
      instance = undefined;
    },
  };
}
