/**
 * Every wait, pause and bound of the speaker link, in milliseconds. Bounds marked "ours" are not fixed by the
 * speakers' firmware: they exist so that a silent speaker can never hold the channel or a caller for good.
 */
export const speakerTiming = {
  /** From a characteristic write to the read of the speaker's real value; its notifications are ignored until then. */
  readBackDelayMs: 2000,
  /** Between the writes of a team write and of the team operations, and after their last one. */
  teamWriteSpacingMs: 50,
  /** From making a speaker a host to pointing the joining speaker at it. */
  teamHostSettleMs: 100,
  /** A burst of XLR updates is copied to the Pro Panel settings this long after its last update. */
  xlrSyncDebounceMs: 3000,
  /** Android needs a moment between a monitor's initial read and its subscription. */
  androidSubscribeDelayMs: 100,
  /** After a subscription, before the next operation starts. */
  afterSubscribeDelayMs: 200,
  /** Between the settings writes of two speakers. */
  settingsSpacingMs: 200,
  /** Ours: a network reachability check that takes longer counts as reachable. */
  networkReachableTimeoutMs: 3000,
  /** Ours: a speaker whose PIN changed drops its link by then, or the settings write counts as failed. */
  pinChangeDisconnectTimeoutMs: 10000,
  /** Connecting the serial channel's link through the central. */
  serialConnectTimeoutMs: 10000,
  /**
   * Ours: a connection attempt of the connection procedure without a limit of its own; the phones' stacks give
   * up at about this by themselves, and one that does not is given up on here.
   */
  connectTimeoutMs: 30000,
  /**
   * Ours: the central's answer to one call of the connection procedure, the probe, a disconnection or a scan's
   * start (the adapter state, whether a link is up, the known peripherals and their services, a discovery, a
   * read, a cancelled connection).
   */
  centralCallTimeoutMs: 10000,
  /**
   * Ours: the central's answer to one request of the serial channel (the connected list, a discovery, the MTU, the
   * connection priority, one piece's write with response), as long as a connect may take.
   */
  gattOperationTimeoutMs: 10000,
  /**
   * Ours: a command waits this long for the serial lock. Every exchange under it is bounded (the longest, a
   * firmware chunk's reply, by 120 s after a connect), so only a holder that never lets go reaches it.
   */
  serialLockWaitMs: 300000,
  /**
   * Ours: the reply to the upgrade-complete command "fuc", in the foreground update and after a background patch
   * alike; the speaker may give it only after installing.
   */
  rebootReplyTimeoutMs: 60000,
  /** The MTU asked for when the channel opens (93-byte pieces where granted). */
  requestedMtu: 96,
  /** Piece size before any MTU negotiation. */
  defaultTransferSize: 20,
  /** Pause after every fifth piece of a write, so the speaker's receive buffer drains. */
  pieceBurstPauseMs: 250,
  pieceBurstLength: 5,
  /** Firmware up to 1.1.1 needs a moment before the first piece. */
  oldFirmwareFirstPieceDelayMs: 1000,
  /** Firmware up to 1.1.1 often never answers: its writes count as confirmed after this long. */
  oldFirmwareAssumedSuccessMs: 10000,
  /** Ours: a write with no limit of its own waits this long for its reply. */
  defaultResponseTimeoutMs: 10000,
  /** Ours: the same for a payload of more than `largePayloadBytes`, which the speaker must verify first. */
  largePayloadResponseTimeoutMs: 30000,
  largePayloadBytes: 256,
  /** Replies of the commands that the speaker answers from memory. */
  commandResponseTimeoutMs: 10000,
  /** Replies to the update manifest's payload write (checksum and decoding on the speaker). */
  payloadResponseTimeoutMs: 30000,
  /** A scan started by the drawer or the adapter watcher, in seconds. */
  scanTimeoutSeconds: 20,
  /** An advertiser without scan response is probed no earlier than this after its first sighting. */
  probeAfterFirstSightingMs: 2000,
  /** Ours: after a failed probe the advertiser waits this long (doubling per failure) before the next. */
  probeBackoffMs: 4000,
  probeBackoffMaxMs: 60000,
  /** Ours: the one connection attempt of a probe. */
  probeConnectTimeoutMs: 10000,
  /** Between reads of the name while a speaker sets it up. */
  nameSetupPollMs: 100,
  /** Ours: a speaker that never shows a name with six digits ends the probe after this long. */
  nameSetupTimeoutMs: 10000,
  /** Ours: how long one wait for a speaker to advertise again lasts by default. */
  scannedDeviceWaitMs: 30000,
  /** Reconnection: tries, the pause after each, and the settling time between sighting and connecting. */
  reconnectTries: 3,
  reconnectPauseMs: 3000,
  reconnectSettleMs: 3000,
  /** Android spaces the GATT operations of the connection procedure by this much. */
  androidGattSpacingMs: 100,
} as const;
