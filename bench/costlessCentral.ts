import type { BleCentral, MonitorListener } from '../src/platform/ble/types';

/**
 * A central that does no work of its own, for measuring the app's side alone: each write is taken at once, and
 * the reply (`reply`, else 01) follows as soon as `frameComplete` says the bytes written since the last reply
 * make up a frame.
 */
export function costlessCentral(
  id: string,
  {
    maxMtu = 517,
    grantedMtu,
    frameComplete,
    reply = () => 'AQ==',
  }: {
    maxMtu?: number;
    /** The MTU granted whatever the channel asks for. */
    grantedMtu?: number;
    frameComplete: (received: number) => boolean;
    /** The reply's notifications, as base64. */
    reply?: () => string | readonly string[];
  },
): BleCentral {
  let listener: MonitorListener | null = null;
  let watched = { serviceUUID: '', uuid: '' };
  let received = 0;
  // One function for every notification, its value handed over by the timer: nothing of the bench is made per
  // reply, so that what is measured is the app's.
  const notify = (value: string) =>
    listener?.(null, { deviceId: id, serviceUUID: watched.serviceUUID, uuid: watched.uuid, value });
  const peripheral = {
    id,
    name: null,
    localName: null,
    manufacturerData: null,
    rssi: null,
    serviceUUIDs: null,
    mtu: 23,
  };
  // Once connected, the link stays: later connection checks reuse it, as on a phone.
  let connected = false;
  const central: Partial<BleCentral> = {
    connectedPeripherals: async () => (connected ? [peripheral] : []),
    isConnected: async () => connected,
    connect: async () => {
      connected = true;
      return peripheral;
    },
    discoverServices: async () => peripheral,
    requestMtu: async (_id, mtu) => grantedMtu ?? Math.min(mtu, maxMtu),
    onDisconnected: () => ({ remove() {} }),
    requestConnectionPriority: async () => {},
    monitor: (_id, serviceUUID, uuid, next) => {
      listener = next;
      watched = { serviceUUID, uuid };
      return { remove: () => void (listener = null) };
    },
    writeWithResponse: async (_id, serviceUUID, uuid, base64Value) => {
      const padding = base64Value.endsWith('==') ? 2 : base64Value.endsWith('=') ? 1 : 0;
      received += (base64Value.length / 4) * 3 - padding;
      if (frameComplete(received)) {
        received = 0;
        const answer = reply();
        if (typeof answer === 'string') setTimeout(notify, 0, answer);
        else for (const value of answer) setTimeout(notify, 0, value);
      }
      return { deviceId: id, serviceUUID, uuid, value: null };
    },
  };
  return central as BleCentral;
}

/** CPU milliseconds of this process since `since`. */
export function cpuMs(since: NodeJS.CpuUsage): number {
  const used = process.cpuUsage(since);
  return (used.user + used.system) / 1000;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
