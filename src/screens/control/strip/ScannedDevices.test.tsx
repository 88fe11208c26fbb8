/*
 * Checks the speaker strip in two ways: by calling the model functions on a hand-built view, and
 * by rendering the component over a store. fleetView supplies the view, and sliceOf turns it into
 * preloaded state for the rendered cases that need no speakers. The connection tests instead
 * render over a simulated speaker link, whose rig, haptics and log sink are set up before each
 * test and released after it. There a press changes the store through the link, and the test moves
 * the fake clock inside act before it reads the screen, the store or the recorded output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import type { RootState } from '#/core/store/types';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { CrewdeckRegisterDeviceStackRoutes } from '#/navigation/routes/crewdeckRoutes';
import { ShowcastRoutes } from '#/navigation/routes/showcastRoutes';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { installHaptics, resetHaptics } from '#/platform/haptics';
import { createMemoryHaptics, type MemoryHaptics } from '#/platform/haptics/memory';
import { type BluetoothDeviceRecord, BluetoothDeviceState, type ControlContext, ControlContextType, deviceValueKey, disconnectFromDevice, ProductModel, startScanning, updatePasswordForDevice } from '#/speaker';
import { startSpeakerLink, type SpeakerLinkRig } from '#/speaker/testing';
import { ModalPortal } from '#/ui/modals';
import { DrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import { ScannedDevices } from './ScannedDevices';
import { arrangeStripTiles, headerLine, type StripView } from './stripModel';
import { intl } from '#/core/messages/intl';

const [A, B, C, D] = ['AA:01', 'AA:02', 'AA:03', 'AA:04'];
const noop = () => undefined;

/**
 * Sets just the fields these tests rely on, which is why the result is cast; extra comes last and
 * can replace the model.
 */
const record = (id: string, state: BluetoothDeviceState, extra: Partial<BluetoothDeviceRecord> = {}) =>
  ({ id, state, productModel: ProductModel.BIRCH, ...extra }) as BluetoothDeviceRecord;

const names = { [A]: 'Ash#000001', [B]: 'Birch#000002', [C]: 'Cedar#000003', [D]: 'Dale#000004' };
const nameValues = Object.fromEntries(
  Object.entries(names).map(([id, name]) => [deviceValueKey(id, 'device.name'), name]),
);

/**
 * The base fleet has one speaker that is found but not connected (A), a team hosted by B with C as
 * member, and D alone as the lead. An override replaces a whole top-level field, so deviceValues:
 * {} removes every name and also A's password setting.
 */
function fleetView(overrides: Partial<StripView> = {}): StripView {
  return {
    devices: {
      [A]: record(A, BluetoothDeviceState.FETCHED),
      [B]: record(B, BluetoothDeviceState.CONNECTED),
      [C]: record(C, BluetoothDeviceState.CONNECTED, { productModel: ProductModel.CEDAR }),
      [D]: record(D, BluetoothDeviceState.CONNECTED),
    },
    deviceValues: {
      ...nameValues,
      [deviceValueKey(A, 'device.securityLevel')]: { passwordEnabled: true, isLocked: false },
    },
    teams: { [B]: [B, C] },
    controlContext: { leadId: D, type: ControlContextType.SINGLE, timestamp: 1 },
    isTeamSpanned: false,
    isStreaming: false,
    ...overrides,
  };
}

/**
 * isTeamSpanned and isStreaming are not carried over, so overriding them has an effect just where
 * a test calls the model functions directly.
 */
const sliceOf = (view: StripView) => ({
  state: 'PoweredOn',
  isScanningForDevices: false,
  devices: view.devices,
  deviceValues: view.deviceValues,
  authentication: {},
  cachedSettings: {},
  teams: view.teams,
  controlContext: view.controlContext,
  diagnostics: {},
});

/** The tiles of the strip in the order drawn, each with what it announces. */
const tileLabels = () =>
  Array.from(screen.getByTestId('drawer.strip').querySelectorAll('[data-testid^="drawer.strip."]'))
    .filter((node) =>
      /^drawer\.strip\.(scan|device\.[^.]+|team\.[^.]+(\.member\.[^.]+)?)$/.test(node.getAttribute('data-testid')!),
    )
    .map((node) => `${node.getAttribute('data-testid')} ${node.getAttribute('aria-label')}`);

const headerText = () => screen.getByTestId('drawer.header.message').textContent;

describe('what the strip shows', () => {
  // Formats the header as text and warning flag. A missing name becomes an empty string, and the
  // trim removes the space it leaves, giving 'Controlling VOLTAROAR'.
  const line = (view: StripView, route = '') => {
    const { message, isWarning } = headerLine(view, route);
    return [intl.formatMessage(message.descriptor, { name: message.name ?? '' }).trim(), isWarning];
  };
  const team = (leadId: string): ControlContext => ({ leadId, type: ControlContextType.TEAM, timestamp: 2 });

  it('draws the scan tile, single speakers and one stacked tile per team, in record order', async () => {
    const view = fleetView();
    await renderWithStore(<ScannedDevices onSummaryViewLayout={noop} onPressHeader={noop} />, {
      preloaded: { bluetooth: sliceOf(view) } as unknown as Partial<RootState>,
    });
    // B and C share one stacked tile, the host first and the member under the host's test id, so C
    // has no device tile of its own. A is FETCHED, which is announced as available.
    expect(tileLabels()).toEqual([
      'drawer.strip.scan Scan',
      `drawer.strip.device.${A} Ash#000001 (available)`,
      `drawer.strip.team.${B} Birch#000002 (connected)`,
      `drawer.strip.team.${B}.member.${C} Cedar#000003 (connected)`,
      `drawer.strip.device.${D} Dale#000004 (connected)`,
    ]);
    expect(screen.getByText('Team')).toBeTruthy();
    expect(headerText()).toBe('Controlling VOLTAROAR Dale#000004');
    expect(screen.getByTestId('drawer.header').getAttribute('aria-label')).toBe('Controlling VOLTAROAR Dale#000004');
  });

  it('spans a team on a long press, moves the single lead among its members and hands control back', async () => {
    // Holding a press needs a controlled clock; the finally block restores real time even when an
    // assertion fails, so later tests are not affected.
    vi.useFakeTimers();
    try {
      const view = fleetView();
      const onPressHeader = vi.fn();
      const { store } = await renderWithStore(
        <ScannedDevices onSummaryViewLayout={noop} onPressHeader={onPressHeader} />,
        { preloaded: { bluetooth: sliceOf(view) } as unknown as Partial<RootState> },
      );
      const team = screen.getByTestId(`drawer.strip.team.${B}`);
      fireEvent.mouseDown(team);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(800);
      });
      fireEvent.mouseUp(team);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(store.getState().bluetooth.controlContext).toMatchObject({ leadId: B, type: ControlContextType.TEAM });
      // The spanned team takes over the strip: A and D are gone, and B and C stand as device tiles
      // of their own.
      expect(tileLabels()).toEqual([
        'drawer.strip.scan Scan',
        `drawer.strip.device.${B} Birch#000002 (connected)`,
        `drawer.strip.device.${C} Cedar#000003 (connected)`,
      ]);
      expect(headerText()).toBe('Choose a VOLTAROAR to adjust');

      fireEvent.click(screen.getByTestId(`drawer.strip.device.${C}`));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(store.getState().bluetooth.controlContext).toMatchObject({ leadId: C, type: ControlContextType.SINGLE });
      expect(headerText()).toBe('Controlling VOLTAROAR Cedar#000003');

      fireEvent.click(screen.getByTestId('drawer.header.back'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // Going back returns the type to TEAM but keeps C as leadId, although B hosts the team.
      expect(store.getState().bluetooth.controlContext).toMatchObject({ leadId: C, type: ControlContextType.TEAM });
      expect(screen.queryByTestId('drawer.header.back')).toBeNull();
      expect(onPressHeader).not.toHaveBeenCalled();
      expect(screen.getByTestId(`drawer.strip.team.${B}.member.${C}`)).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('in team-span mode with a team context stands the team members alone, shaking and controlled', () => {
    // Both members are controlled although leadId names B alone, since the context is for the
    // whole team.
    const tiles = arrangeStripTiles(fleetView({ isTeamSpanned: true, controlContext: team(B) }));
    expect(
      tiles.map((tile) => tile.kind === 'device' && [tile.unit.id, tile.isShaking, tile.unit.isControlled]),
    ).toEqual([
      [B, true, true],
      [C, true, true],
    ]);
    // The hint for a spanned team wins over the registration route, which would otherwise ask for
    // a VOLTAROAR to register.
    expect(
      line(
        fleetView({ isTeamSpanned: true, controlContext: team(B) }),
        CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE,
      ),
    ).toEqual(['Choose a VOLTAROAR to adjust', true]);
  });

  it('marks a team controlled only when its host leads, and the streaming lead', () => {
    // C leads a TEAM context here, but teams[B] is [B, C] with B as host, so neither the host nor
    // the member is marked.
    const joinedLeads = arrangeStripTiles(fleetView({ controlContext: team(C) }));
    const teamTile = joinedLeads.find((tile) => tile.kind === 'team');
    expect(teamTile?.kind === 'team' && [teamTile.hostUnit.isControlled, teamTile.joinUnits[0]!.isControlled]).toEqual([
      false,
      false,
    ]);
    const streaming = arrangeStripTiles(fleetView({ isStreaming: true }));
    expect(
      streaming.flatMap((tile) => (tile.kind === 'device' && tile.unit.isStreaming ? [tile.unit.id] : [])),
    ).toEqual([D]);
  });

  // Each row gives a title, a view, a route and the expected text with its warning flag. The flag
  // depends on the route: the missing-context text is a warning on the stream details and not on
  // the empty route. For the name, a record name of 'VOLTAROAR#123456' yields '#123456' after the
  // prefix when deviceValues holds none.
  it.each([
    [
      'the registration route, whatever the context',
      fleetView(),
      CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE,
      ['Select a VOLTAROAR to register', true],
    ],
    [
      'the stream details without a context',
      fleetView({ controlContext: null }),
      ShowcastRoutes.PERFORMANCE_DETAILS,
      ['Select a VOLTAROAR to control', true],
    ],
    [
      'the stream details with a lead',
      fleetView(),
      ShowcastRoutes.PERFORMANCE_DETAILS,
      ['Controlling VOLTAROAR Dale#000004', false],
    ],
    ['no context', fleetView({ controlContext: null }), '', ['Select a VOLTAROAR to control', false]],
    ['a team context', fleetView({ controlContext: team(B) }), '', ['Controlling TEAM of Birch#000002', false]],
    [
      'a lead without a display name',
      fleetView({
        deviceValues: {},
        devices: { [D]: record(D, BluetoothDeviceState.CONNECTED, { name: 'VOLTAROAR#123456' }) },
      }),
      '',
      ['Controlling VOLTAROAR #123456', false],
    ],
    ['a lead without any name', fleetView({ deviceValues: {} }), '', ['Controlling VOLTAROAR', false]],
  ])('heads the strip for %s', (_case, view, route, expected) => {
    expect(line(view, route)).toEqual(expected);
  });
});

describe('connecting from the strip', () => {
  const [ASH, ELM] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];
  let rig: SpeakerLinkRig;
  let haptics: MemoryHaptics;
  // Collects what reaches the logger sink in a test, scopes included, for the search for PINs in
  // the output. The sink closes over this array, so afterEach empties it in place instead of
  // replacing it.
  const sunk: unknown[] = [];

  beforeEach(async () => {
    haptics = createMemoryHaptics();
    installHaptics(haptics);
    setLoggerSink({
      addScope: (scope) => {
        sunk.push(scope);
        return Promise.resolve(true);
      },
      error: (error, context) => void sunk.push([String(error), context]),
      log: (message, context) => void sunk.push([message, context]),
    });
    // Ash is open and Elm is protected by PIN 1234. The sink is already installed at this point,
    // so anything logged while the link starts is captured too. The strip names join nameWord and
    // teamId, as in Ash#111111.
    rig = await startSpeakerLink({
      speakers: [
        { id: ASH, nameWord: 'Ash', teamId: '111111' },
        { id: ELM, nameWord: 'Elm', teamId: '222222', pin: '1234' },
      ],
    });
    render(
      <Provider store={rig.store as never}>
        <ScannedDevices onSummaryViewLayout={noop} onPressHeader={noop} />
        <ModalPortal />
      </Provider>,
    );
  });
  afterEach(() => {
    rig.stop();
    resetHaptics();
    resetLoggerSink();
    sunk.length = 0;
  });

  // act flushes the React updates that timers and promises cause while the clock moves, so the
  // next assertion sees the finished screen.
  const pass = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  const press = async (testID: string) => {
    fireEvent.click(screen.getByTestId(testID));
    await pass(0);
  };
  const bluetooth = () => rig.store.getState().bluetooth;
  const typePin = async (pin: string) => {
    fireEvent.change(screen.getByTestId('type pincode'), { target: { value: pin } });
    await pass(0);
  };
  const scan = async () => {
    // The void makes the callback return nothing, so act stays synchronous. The scan goes on after
    // the helper returns, which is why its promise is not awaited and its rejection is absorbed.
    act(() => void rig.store.dispatch(startScanning()).catch(noop));
    await pass(150);
  };

  it('connects an open speaker, asks for a PIN, keeps an accepted one and never lets a PIN out', async () => {
    await scan();
    expect(screen.getByTestId(`drawer.strip.device.${ASH}`).getAttribute('aria-label')).toBe('Ash#111111 (available)');
    expect(bluetooth().isScanningForDevices).toBe(true);

    // The ring follows the link: a half, three quarters, all round.
    const ring = screen.getByTestId(`drawer.strip.device.${ASH}.ring`);
    const readings: string[] = [];
    const watch = new MutationObserver(() => readings.push(ring.getAttribute('data-progress')!));
    watch.observe(ring, { attributeFilter: ['data-progress'] });
    await press(`drawer.strip.device.${ASH}`);
    expect(bluetooth().isScanningForDevices).toBe(false);
    await pass(5000);
    watch.disconnect();
    // The observer reads the attribute as it stands when called, so one value can be recorded
    // twice. Neighbouring repeats are dropped before comparing: 0.5, 0.5, 0.75, 1 becomes 0.5,
    // 0.75, 1.
    expect(readings.filter((value, index) => value !== readings[index - 1])).toEqual(['0.5', '0.75', '1']);
    expect(headerText()).toBe('Controlling VOLTAROAR Ash#111111');

    // A protected speaker without a stored PIN: the modal; a refused PIN: the error, and an empty modal again.
    await press(`drawer.strip.device.${ELM}`);
    await pass(700);
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    await typePin('0000');
    await press('drawer.pincode.confirm');
    await pass(1500);
    expect(screen.queryByText('Enter PIN')).toBeNull();
    expect(screen.getByText('PINCODE Error')).toBeTruthy();
    expect(bluetooth().authentication[ELM]).toBeUndefined();
    await press('drawer.pincodeError.tryAgain');
    // The modal reopens after a delay: it is absent 150 ms after the retry and present after 700
    // ms more.
    await pass(150);
    expect(screen.queryByText('Enter PIN')).toBeNull();
    await pass(700);
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.getByTestId('digit1').textContent).toBe('');

    await typePin('1234');
    await press('drawer.pincode.confirm');
    await pass(5000);
    expect(bluetooth().authentication[ELM]).toBe('1234');
    expect(bluetooth().devices[ELM]?.state).toBe(BluetoothDeviceState.CONNECTED);
    expect(headerText()).toBe('Controlling VOLTAROAR Elm#222222');

    // After a disconnection the stored PIN connects at once.
    await act(() => rig.store.dispatch(disconnectFromDevice(ELM)));
    await pass(100);
    await press(`drawer.strip.device.${ELM}`);
    await pass(5000);
    expect(screen.queryByText('Enter PIN')).toBeNull();
    expect(bluetooth().devices[ELM]?.state).toBe(BluetoothDeviceState.CONNECTED);

    // A stored PIN the speaker refuses is forgotten, and the modal asks.
    await act(() => rig.store.dispatch(disconnectFromDevice(ELM)));
    // 9999 overwrites the accepted 1234, so the next connection starts with a PIN that Elm
    // refuses.
    await act(() => rig.store.dispatch(updatePasswordForDevice(ELM, '9999')));
    await pass(100);
    await press(`drawer.strip.device.${ELM}`);
    await pass(1500);
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(bluetooth().authentication[ELM]).toBeUndefined();
    await press('drawer.pincode.cancel');
    await pass(700);
    expect(screen.queryByText('Enter PIN')).toBeNull();

    // Joins the rig's log and the sink's records into one text, with contexts serialised so nested
    // values are searched too. The lookarounds reject a match that touches a hex digit: 'pin:1234'
    // would fail the test, while 'ab12349' would not.
    const everything = `${rig.logged()}\n${JSON.stringify(sunk)}`;
    // Random ids (lock ids, UUIDs) may hold the same digits: a PIN counts only where it stands alone.
    for (const pin of ['1234', '0000', '9999'])
      expect(everything).not.toMatch(new RegExp(`(?<![0-9a-f])${pin}(?![0-9a-f])`, 'i'));
  });

  it('moves the lead between connected speakers, opens the controls on the lead, and reports a link that fails', async () => {
    await scan();
    await press(`drawer.strip.device.${ASH}`);
    await pass(5000);
    // Elm's PIN is stored, so it connects without the modal.
    await act(() => rig.store.dispatch(updatePasswordForDevice(ELM, '1234')));
    await press(`drawer.strip.device.${ELM}`);
    await pass(5000);
    expect(bluetooth().controlContext).toMatchObject({ leadId: ELM, type: ControlContextType.SINGLE });

    // The drawer must be in OVERVIEW first, so the test can show that a press on a speaker that is
    // not the lead moves the lead and leaves the mode alone, while a second press on the same tile
    // raises it to FULL_CONTROL.
    await act(() => rig.store.dispatch(requestDrawerMode(DrawerMode.OVERVIEW)));
    const hapticsBefore = haptics.triggered.length;
    await press(`drawer.strip.device.${ASH}`);
    expect(bluetooth().controlContext).toMatchObject({ leadId: ASH, type: ControlContextType.SINGLE });
    expect(haptics.triggered.slice(hapticsBefore)).toEqual(['impactLight']);
    expect(rig.store.getState().drawer.currentDrawerMode).toBe(DrawerMode.OVERVIEW);
    await press(`drawer.strip.device.${ASH}`);
    expect(rig.store.getState().drawer.currentDrawerMode).toBe(DrawerMode.FULL_CONTROL);

    await act(() => rig.store.dispatch(disconnectFromDevice(ASH)));
    // The fault is armed while Ash is disconnected and applies once, so the next press meets it.
    rig.world.speaker(ASH).injectFault({ kind: 'connectFailure', message: 'GATT error 133', times: 1 });
    await pass(100);
    await press(`drawer.strip.device.${ASH}`);
    await pass(2000);
    expect(screen.getAllByText('Connection Error')).toHaveLength(1);
    expect(screen.getByTestId(`drawer.strip.device.${ASH}.ring`).getAttribute('data-progress')).toBe('0');
    await press('drawer.connectionError.okay');
    await pass(700);
    expect(screen.queryByText('Connection Error')).toBeNull();
  });

  // The second column chooses the path and the expected end state: null types the PIN in the modal
  // and leaves nothing stored, while '1234' is stored beforehand and stays.
  it.each([
    ['typed', null],
    ['stored', '1234'],
  ])('tells a PIN %s for a protected speaker out of range as a failed connection', async (_how, stored) => {
    await scan();
    // Elm goes out of range after the scan, so its tile is there to press but the link cannot be
    // made.
    rig.world.speaker(ELM).moveOutOfRange();
    if (stored) await act(() => rig.store.dispatch(updatePasswordForDevice(ELM, stored)));
    await press(`drawer.strip.device.${ELM}`);
    if (!stored) {
      await pass(700);
      await typePin('1234');
      await press('drawer.pincode.confirm');
    }
    await pass(35000);
    expect(screen.getAllByText('Connection Error')).toHaveLength(1);
    expect(screen.queryByText('PINCODE Error')).toBeNull();
    expect(screen.queryByText('Enter PIN')).toBeNull();
    // The speaker never judged the PIN: a stored one stays.
    expect(bluetooth().authentication[ELM]).toBe(stored ?? undefined);
  });
});

// headerLine was given its route by hand above; this shows that the component takes it from the
// store. The store starts without a control context, hence the first text.
it('routes the registration hint through the store', async () => {
  const { store } = await renderWithStore(<ScannedDevices onSummaryViewLayout={noop} onPressHeader={noop} />);
  expect(headerText()).toBe('Select a VOLTAROAR to control');
  await act(() => store.dispatch(updateCurrentRouteName(CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE)));
  expect(headerText()).toBe('Select a VOLTAROAR to register');
});
