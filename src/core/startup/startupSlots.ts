export type LoggingStart = { release: string; environment: string | undefined; dist: string };

/**
 * Pieces of start-up whose owners have not landed yet. Each owner replaces
 * its entry with the real one (see README, "Start-up slots").
 */
export const startupSlots: {
  initLogging(start: LoggingStart): Promise<unknown> | void;
} = {
  initLogging: () => undefined,
};
