/** How long the simulated air takes, in milliseconds. Tests shorten or stretch any of them. */
export type SimTiming = {
  /** Between two advertisements of one speaker, while a scan listens. */
  advertisingIntervalMs: number;
  /** From a connect request to the link, for a speaker in reach. */
  connectMs: number;
  /** The central's own limit on a connect without a timeout of its own. */
  centralConnectTimeoutMs: number;
  discoverMs: number;
  /** A read, a write reaching the speaker, an MTU or priority request. */
  gattMs: number;
  /** From a write reaching the speaker to its acknowledgement at the phone. */
  ackMs: number;
  /** From the characteristic change to the notification. */
  notifyMs: number;
  /** From a complete command frame to its reply. */
  replyMs: number;
  /** A frame whose grammar leaves its end open is complete after this quiet time. */
  frameIdleMs: number;
  /** After a link loss on the speaker's side, before it advertises again. */
  advertiseAfterLinkLossMs: number;
  /** From power on (or the end of a reboot) to the first advertisement. */
  bootMs: number;
  rebootMs: number;
  /** From the power-mode write of 0 to the speaker going dark. */
  powerOffMs: number;
  enableAdapterMs: number;
};

export const defaultTiming: SimTiming = {
  advertisingIntervalMs: 100,
  connectMs: 40,
  centralConnectTimeoutMs: 30000,
  discoverMs: 20,
  gattMs: 2,
  ackMs: 1,
  notifyMs: 1,
  replyMs: 5,
  frameIdleMs: 400,
  advertiseAfterLinkLossMs: 1000,
  bootMs: 500,
  rebootMs: 3000,
  powerOffMs: 100,
  enableAdapterMs: 100,
};
