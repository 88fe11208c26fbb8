/** Speakers for which a reconnection or a probe runs; taking one out stops a reconnection's further tries. */
export const devicesInConnectionProcess = new Set<string>();
