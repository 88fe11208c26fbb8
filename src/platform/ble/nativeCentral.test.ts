import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeCentral, translateError, type NativeBleManager } from './nativeCentral';
import type { BleError } from './types';

type Listener = (error: unknown, value: unknown) => void;

/** A small stand-in for the library's manager: it records listeners so a test can play the phone's part. */
function fakeManager() {
  const disconnectListeners = new Map<string, Set<Listener>>();
  const monitors: Listener[] = [];
  let scanListener: Listener | null = null;
  const manager = {
    startDeviceScan: vi.fn(async (_uuids: unknown, _options: unknown, listener: Listener) => {
      scanListener = listener;
    }),
    stopDeviceScan: vi.fn(async () => undefined),
    connectToDevice: vi.fn((_id: string) => new Promise(() => undefined) as Promise<unknown> | Promise<{ id: string }>),
    cancelDeviceConnection: vi.fn(async (id: string) => ({ id })),
    onDeviceDisconnected: vi.fn((id: string, listener: Listener) => {
      const set = disconnectListeners.get(id) ?? new Set();
      disconnectListeners.set(id, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }),
    requestMTUForDevice: vi.fn(async (id: string, mtu: number) => ({ id, mtu: Math.min(mtu, 185) })),
    requestConnectionPriorityForDevice: vi.fn(async (id: string) => ({ id })),
    monitorCharacteristicForDevice: vi.fn((_id: string, _s: string, _c: string, listener: Listener) => {
      monitors.push(listener);
      return { remove: vi.fn() };
    }),
  };
  return {
    manager: manager as unknown as NativeBleManager,
    raw: manager,
    advertise: (device: object) => scanListener?.(null, { mtu: 23, ...device }),
    drop: (id: string, error: unknown) => {
      for (const listener of [...(disconnectListeners.get(id) ?? [])]) listener(error, { id, mtu: 185 });
    },
    notifyMonitors: (error: unknown, value: unknown) => monitors.forEach((listener) => listener(error, value)),
  };
}

const libraryError = (errorCode: number, reason = 'native reason') =>
  Object.assign(new Error(reason), { errorCode, reason });

afterEach(() => vi.useRealTimers());

describe('native central', () => {
  it('reports each advertisement with its manufacturer data, once per peripheral unless duplicates are asked for', () => {
    for (const [allowDuplicates, expected] of [
      [false, 2],
      [true, 3],
    ] as const) {
      const phone = fakeManager();
      const central = createNativeCentral(phone.manager, 'ID');
      const seen: unknown[] = [];
      central.startScan(null, { allowDuplicates }, (error, peripheral) => seen.push(error ?? peripheral));
      phone.advertise({ id: 'A', name: 'VR-1', manufacturerData: 'AQIDBA==', rssi: -50, localName: null });
      phone.advertise({ id: 'A', name: 'VR-1', manufacturerData: 'AQIDBA==', rssi: -48, localName: null });
      phone.advertise({ id: 'B', name: null, manufacturerData: null, rssi: -70, localName: 'VR-2' });
      expect(seen).toHaveLength(expected);
      expect(seen[0]).toEqual({
        id: 'A',
        name: 'VR-1',
        localName: null,
        manufacturerData: 'AQIDBA==',
        rssi: -50,
        serviceUUIDs: null,
        mtu: 23,
      });
    }
  });

  it('gives up a connection attempt the phone never ends with the central’s text, and abandons it', async () => {
    vi.useFakeTimers();
    const phone = fakeManager();
    const central = createNativeCentral(phone.manager, null);
    const connecting = central.connect('A', { timeout: 5000 });
    const failure = expect(connecting).rejects.toThrow('Operation timed out');
    await vi.advanceTimersByTimeAsync(5000);
    await failure;
    expect(phone.raw.cancelDeviceConnection).toHaveBeenCalledWith('A');
  });

  it('applies its own limit when the caller names none', async () => {
    vi.useFakeTimers();
    const phone = fakeManager();
    let failure: unknown = null;
    createNativeCentral(phone.manager, null)
      .connect('A')
      .catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(29999);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ code: 'OperationTimedOut' });
  });

  it('reports the end of a link to onDisconnected once, and ends its monitors as disconnected once', async () => {
    const phone = fakeManager();
    phone.raw.connectToDevice.mockResolvedValue({ id: 'A' });
    const central = createNativeCentral(phone.manager, null);
    await central.connect('A');
    const ends: [string | null, unknown][] = [];
    central.onDisconnected('A', (error, peripheral) => ends.push([error?.message ?? null, peripheral?.mtu]));
    const monitored: (string | null)[] = [];
    central.monitor('A', 'S', 'C', (error, value) => monitored.push(error ? error.message : value!.value));
    phone.notifyMonitors(null, { uuid: 'C', serviceUUID: 'S', deviceID: 'A', value: 'AA==' });

    phone.drop('A', libraryError(201));
    phone.drop('A', null);
    // The library also ends the monitor, as cancelled.
    phone.notifyMonitors(libraryError(2, 'Operation was cancelled'), null);

    expect(ends).toEqual([['Device A was disconnected', 23]]);
    expect(monitored).toEqual(['AA==', 'Device A was disconnected']);

    // A new link is a new end to report.
    await central.connect('A');
    phone.drop('A', null);
    expect(ends).toEqual([
      ['Device A was disconnected', 23],
      [null, 23],
    ]);
  });

  it('exchanges the MTU once per link and answers later requests from that exchange; a new link negotiates again', async () => {
    const phone = fakeManager();
    phone.raw.connectToDevice.mockResolvedValue({ id: 'A' });
    const central = createNativeCentral(phone.manager, null);
    await central.connect('A');
    expect(await central.requestMtu('A', 96)).toBe(96);
    expect(await central.requestMtu('A', 247)).toBe(96);
    expect(phone.raw.requestMTUForDevice).toHaveBeenCalledTimes(1);

    phone.drop('A', null);
    await central.connect('A');
    expect(await central.requestMtu('A', 247)).toBe(185);
    expect(phone.raw.requestMTUForDevice).toHaveBeenCalledTimes(2);
  });

  it('asks again after a failed MTU exchange, and after the end of a link the system made on its own', async () => {
    const phone = fakeManager();
    const central = createNativeCentral(phone.manager, null);
    phone.raw.requestMTUForDevice.mockRejectedValueOnce(libraryError(205));
    await expect(central.requestMtu('A', 96)).rejects.toThrow('Device A is not connected');
    expect(await central.requestMtu('A', 96)).toBe(96);
    phone.drop('A', null);
    expect(await central.requestMtu('A', 96)).toBe(96);
    expect(phone.raw.requestMTUForDevice).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 5],
    [false, 0],
  ])('with connection priorities %s asks the link at every request (%i requests)', async (priorities, asked) => {
    const phone = fakeManager();
    phone.raw.connectToDevice.mockResolvedValue({ id: 'A' });
    const central = createNativeCentral(phone.manager, null, { connectionPriorities: priorities });
    await central.connect('A');
    await central.requestConnectionPriority('A', 'high');
    await central.requestConnectionPriority('A', 'high');
    await central.requestConnectionPriority('A', 'balanced');
    phone.drop('A', null);
    await central.connect('A');
    await central.requestConnectionPriority('A', 'balanced');
    await central.requestConnectionPriority('A', 'balanced');
    expect(phone.raw.requestConnectionPriorityForDevice).toHaveBeenCalledTimes(asked);
  });

  it('reports a monitor error after a link loss as the loss', () => {
    const phone = fakeManager();
    const central = createNativeCentral(phone.manager, null);
    const errors: BleError[] = [];
    central.monitor('A', 'S', 'C', (error) => error && errors.push(error));
    phone.notifyMonitors(libraryError(205), null);
    phone.notifyMonitors(libraryError(201), null);
    expect(errors.map((error) => [error.code, error.message])).toEqual([
      ['DeviceDisconnected', 'Device A was disconnected'],
    ]);
  });
});

describe('translateError', () => {
  const characteristic = { kind: 'characteristic', id: 'A', serviceUUID: 'S', uuid: 'C' } as const;
  it.each([
    [2, { kind: 'connect', id: 'A' }, 'Operation was cancelled'],
    [3, { kind: 'device', id: 'A' }, 'Operation timed out'],
    [102, { kind: 'scan' }, 'Bluetooth adapter is not powered on (PoweredOff)'],
    [201, characteristic, 'Device A was disconnected'],
    [203, { kind: 'connect', id: 'A' }, 'Device A is already connected'],
    [205, { kind: 'device', id: 'A' }, 'Device A is not connected'],
    [204, { kind: 'connect', id: 'A' }, 'Device A was not found'],
    [302, characteristic, 'Service S for device A not found'],
    [404, characteristic, 'Characteristic C for device A not found'],
    [401, characteristic, 'Characteristic C of device A: native reason'],
    [200, { kind: 'connect', id: 'A' }, 'Device A connection failed: native reason'],
    [600, { kind: 'scan' }, 'Scan failed: native reason'],
  ] as const)('library code %i reads as the central’s text', (code, context, message) => {
    expect(translateError(libraryError(code), context).message).toBe(message);
  });
});
