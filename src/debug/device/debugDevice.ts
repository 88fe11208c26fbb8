import type { ScannedSpeaker } from '#/speaker';

/**
 * The speaker the console picked, as its scan reported it. Every debug screen after the console reads it from
 * the route parameter `device` and hands its parameters on unchanged.
 */
export type DebugDevice = ScannedSpeaker;

export type DebugDeviceParams = { device: DebugDevice };

/** The picked speaker of a route's parameters; null when a link or a stale history entry opened it without one. */
export function deviceOfParams(params: unknown): DebugDevice | null {
  const device = (params as { device?: unknown } | undefined)?.device as Partial<DebugDevice> | undefined;
  if (!device || typeof device !== 'object' || typeof device.id !== 'string' || device.id === '') return null;
  return device as DebugDevice;
}
