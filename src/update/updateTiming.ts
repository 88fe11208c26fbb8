/**
 * Every wait, pause and bound of the update's device steps, in milliseconds. Bounds marked "ours" are not fixed by
 * the speakers' firmware: they exist so that a speaker that never goes away or never comes back ends the update
 * with a failure instead of leaving it waiting for good.
 */
export const updateTiming = {
  /** Between the instruction to pull the battery and the first probe, and between two probes. */
  probeSpacingMs: 2000,
  /** After the speaker went dark, before the next instruction. */
  afterDisconnectionMs: 2000,
  /** Between the first sighting after a power cycle and the checkmark. */
  afterFirstSightingMs: 3000,
  /** Between the checkmark and the second sighting. */
  beforeSecondSightingMs: 2000,
  /** Between the sightings after the speaker restarted by itself. */
  betweenRebootSightingsMs: 5000,
  /** After each failed reconnection try of a power cycle. */
  reconnectPauseMs: 3000,
  reconnectTries: 3,
  /** After reconnecting, before the next step. */
  afterReconnectMs: 3000,
  /** A speaker that restarted by itself and is not back by then gets the power-cycle hint. */
  powerCycleHintMs: 60000,
  /** Ours: the speaker goes dark within this after "Pull out battery". */
  userDisconnectionMs: 300000,
  /** Ours: the same after a device command. */
  commandDisconnectionMs: 120000,
  /** Ours: the speaker is heard again within this after "Plug in battery". */
  userReturnMs: 300000,
  /** Ours: the same after a device command, which installs the firmware first. */
  commandReturnMs: 600000,
  /** Ours: a speaker that answered the patch's "fuc" drops its link to restart within this. */
  patchRestartMs: 60000,
  /** While waiting for that, how often the link is looked at. */
  patchRestartPollMs: 250,
  /** After the patch, how long a speaker that could not be asked its version may take to be linked by another way. */
  patchRelinkMs: 10000,
  /** Ours: the second sighting, which confirms the first. */
  secondSightingMs: 30000,
  /**
   * Ours: one file-system call of the update (a size, a chunk, a whole file's read or digest, a rename). A file
   * system that does not answer fails the step, or the background transfer, instead of holding it for good.
   */
  fileSystemMs: 60000,
} as const;
