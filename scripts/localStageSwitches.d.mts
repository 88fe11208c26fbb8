export const JOURNEY_SWITCHES: Readonly<Record<string, boolean>>;
export function localStartSwitches(given: string | undefined): Record<string, unknown>;
export function localSignInSdks(membersOrigin: string): Record<string, string>;
