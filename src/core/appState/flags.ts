/** App-wide switches held in memory only; every start begins from these values. */
export type FlagName = 'okapi' | 'drawerMenu' | 'onboarding' | (string & {});

const initialFlags: Record<string, boolean> = { okapi: false, drawerMenu: true, onboarding: false };

/**
 * A copy, so that setFlag leaves the starting values intact for the next reset.
 */
let flags: Record<string, boolean> = { ...initialFlags };

export function setFlag(name: FlagName, value: boolean): void {
  flags[name] = value;
}

export function getFlag(name: FlagName): boolean | undefined {
  // Only own keys count: an inherited name such as "toString" gives undefined, which isFlagOn
  // turns into false.
  return Object.prototype.hasOwnProperty.call(flags, name) ? flags[name] : undefined;
}

export function isFlagOn(name: FlagName): boolean {
  return getFlag(name) ?? false;
}

export function resetFlagsForTesting(): void {
  flags = { ...initialFlags };
}
