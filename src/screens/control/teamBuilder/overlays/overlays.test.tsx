/*
 * Tests the overlay parts of the team builder: the input-to-output mapping, the focused-speaker
 * panel, the detach area and the drawer arrow wrapper. Panel tests describe speakers briefly, and
 * a helper turns them into store state and renders the panel, whose rows are then looked up by
 * test id. The arrow test instead records dispatched actions while a real navigator moves between
 * two screens. Fake timers run throughout, so anything waiting on a timer needs the clock advanced
 * by hand.
 */
import { Pressable, Text } from 'react-native';
import type { Middleware } from 'redux';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '#/core/store/types';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { type DevicesMap, DeviceValuePath, initialBluetoothState, initialDeviceState, ProductModel, type TeamMap } from '#/speaker';
import { TOGGLE_DRAWER_ARROW_VISIBILITY } from '#/navigation/drawer/drawerActions';
import { computeGravityPointAlertArea } from '../teamBuilderLayout';
import { withAttentionArrow, UseAttentionArrowAction, type AttentionArrowProps } from '#/navigation/drawer/attentionArrow';
import { DangerZone } from './DangerZone';
import { FocusedDeviceMeta, UPGRADE_FOR_DETAILS_TEXT } from './FocusedDeviceMeta';
import { mapSoundStatusInputToOutput } from './soundStatusOutput';

/**
 * Gives the navigator a second screen to go to, so that the first one loses focus.
 */
function Empty() {
  return null;
}

/**
 * Baseline with all inputs off; tests spread it and switch on just the flags they care about.
 */
const NONE = { ch1: false, ch2: false, aux: false, bluetooth: false, skaa: false };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('what a speaker plays of its inputs', () => {
  it('plays only SKAA when joined and everything it receives otherwise', () => {
    const input = { ...NONE, ch1: true, skaa: true };
    // Joined, ch1 is dropped although it is received, and skaa alone passes through.
    expect(mapSoundStatusInputToOutput(input, 'join')).toEqual({ ...NONE, skaa: true });
    expect(mapSoundStatusInputToOutput(input, 'host')).toEqual(input);
    // Equal content but a different object, so changing the output cannot alter the input flags.
    expect(mapSoundStatusInputToOutput(input, 'host')).not.toBe(input);
  });
});

type Speaker = {
  model: ProductModel;
  firmware?: string;
  mode?: string;
  input?: typeof NONE;
  name: string;
};

/**
 * Builds the device map and the flat value map from short speaker descriptions, starts a store
 * with them and renders the panel for the focused id. It must be awaited before any query, because
 * the store starts asynchronously.
 */
async function showPanel(speakers: Record<string, Speaker>, focused: string, teams: TeamMap = {}) {
  const devices: DevicesMap = {};
  const deviceValues: Record<string, unknown> = {};
  for (const [id, speaker] of Object.entries(speakers)) {
    devices[id] = { ...initialDeviceState, id, name: speaker.name, productModel: speaker.model };
    // Values are keyed by speaker id and value path joined with "-", so one flat map holds the
    // values of several speakers.
    deviceValues[`${id}-${DeviceValuePath.DEVICE_PRODUCT_MODEL}`] = speaker.model;
    // An omitted field leaves its key out altogether, which is how a test expresses a value that
    // is not known yet.
    if (speaker.firmware) deviceValues[`${id}-${DeviceValuePath.DEVICE_FW}`] = speaker.firmware;
    if (speaker.mode) deviceValues[`${id}-${DeviceValuePath.SKAA_MODE}`] = speaker.mode;
    if (speaker.input) deviceValues[`${id}-${DeviceValuePath.SOUND_STATUS_INPUT}`] = speaker.input;
  }
  const { store } = await createStoreHarness().start({
    preloadedState: { bluetooth: { ...initialBluetoothState, devices, deviceValues, teams } } as Partial<RootState>,
  });
  // The panel gets devices and teams as props while the store holds the same objects, so the two
  // sources cannot disagree.
  render(
    <Provider store={store as never}>
      <FocusedDeviceMeta focusedDeviceId={focused} devices={devices} teams={teams} />
    </Provider>,
  );
}

/**
 * Throws when the row is not rendered, so tests for an absent row use queryByTestId instead.
 */
const row = (name: string) => within(screen.getByTestId(`focusedDeviceMeta.${name}`));

describe('the focused-speaker panel', () => {
  // 1.3.9 lies just below the limit; the tests below use 1.4.0 itself and get the full panel, so
  // the limit is inclusive.
  it.each([
    ['firmware older than 1.4.0', '1.3.9'],
    ['firmware not known yet', undefined],
  ])('shows only the upgrade text for %s', async (_, firmware) => {
    await showPanel({ a: { model: ProductModel.BIRCH, firmware, mode: 'solo', input: NONE, name: '#111111' } }, 'a');
    expect(screen.getByText(UPGRADE_FOR_DETAILS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('focusedDeviceMeta.input')).toBeNull();
  });

  it.each([
    [ProductModel.CEDAR, ['bluetooth']],
    [ProductModel.BIRCH, ['ch1', 'bluetooth']],
  ])('on a %s lists the inputs it receives and plays, the XLR channels only with a Pro Panel', async (model, chips) => {
    // Both models receive the same flags, which leaves the model as the sole reason for ch1 to
    // appear or not.
    const input = { ...NONE, ch1: true, bluetooth: true };
    await showPanel({ a: { model, firmware: '1.4.0', mode: 'solo', input, name: '#111111' } }, 'a');
    expect(row('input').getByText('Input Detected On')).toBeTruthy();
    expect(row('output').getByText('Playing Audio From')).toBeTruthy();
    for (const part of ['input', 'output']) {
      // Checks presence and absence alike: on a CEDAR ch1 must be missing from both rows, on a
      // BIRCH it must be in both.
      for (const chip of ['ch1', 'bluetooth']) expect(row(part).queryByText(chip) !== null).toBe(chips.includes(chip));
    }
    expect(screen.queryByTestId('focusedDeviceMeta.members')).toBeNull();
  });

  it('explains SKAA to a joined speaker that plays nothing and lists its team by name, host first', async () => {
    // The host's name sorts after the member's, so the expected order can come from the team list
    // but not from sorting by name.
    await showPanel(
      {
        h: { model: ProductModel.CEDAR, firmware: '1.4.0', mode: 'host', input: NONE, name: 'VOLTAROAR#222222' },
        j: { model: ProductModel.CEDAR, firmware: '1.4.0', mode: 'join', input: NONE, name: 'VOLTAROAR#111111' },
      },
      'j',
      { h: ['h', 'j'] },
    );
    expect(row('input').getByText('No Input Detected')).toBeTruthy();
    expect(row('input').getByText('No audio input is received from any channel.')).toBeTruthy();
    expect(row('output').getByText('Not Playing Audio')).toBeTruthy();
    expect(row('output').getByText(/will only play SKAA input while in JOIN mode/)).toBeTruthy();
    // Matches chips whose whole text is "#" and digits: VOLTAROAR#222222 must be shown as #222222,
    // and the row's heading is skipped.
    const names = row('members')
      .getAllByText(/^#\d+$/)
      .map((chip) => chip.textContent);
    expect(names).toEqual(['#222222', '#111111']);
  });

  it('has no members row for a host without a team', async () => {
    await showPanel(
      { h: { model: ProductModel.CEDAR, firmware: '1.4.0', mode: 'host', input: NONE, name: '#1' } },
      'h',
    );
    // A host that plays nothing gets the generic sentence; the SKAA explanation belongs to joined
    // speakers.
    expect(row('output').getByText('No audio is playing.')).toBeTruthy();
    expect(screen.queryByTestId('focusedDeviceMeta.members')).toBeNull();
  });
});

describe('the detach area', () => {
  it('shows only while a team is opened', () => {
    // Both renders share this point and the same sizes, so isTeamExpanded alone decides whether
    // the area shows.
    const point = computeGravityPointAlertArea(0);
    const { rerender } = render(
      <DangerZone gravityPointPosition={point} isTeamExpanded={false} deviceHeight={108} deviceWidth={72} />,
    );
    expect(screen.queryByTestId('dangerZone')).toBeNull();
    rerender(<DangerZone gravityPointPosition={point} isTeamExpanded deviceHeight={108} deviceWidth={72} />);
    expect(screen.getByText('Drag To Detatch')).toBeTruthy();
  });
});

describe('withAttentionArrow', () => {
  it('switches the arrow off on focus and on blur, and on only by its own call', async () => {
    const arrow: boolean[] = [];
    // Notes the visibility carried by each arrow action and then passes the action on; without
    // next the reducer would not run and the state checks below would fail.
    const recorder: Middleware = () => (next) => (action) => {
      const a = action as { type: string; isVisible?: boolean };
      if (a.type === TOGGLE_DRAWER_ARROW_VISIBILITY) arrow.push(a.isVisible!);
      return next(action);
    };
    // The recorder enters the store through the harness's throttle option.
    const { store } = await createStoreHarness().start({ throttle: recorder });
    const Arrowed = withAttentionArrow(UseAttentionArrowAction.DRAWER, ({ showArrow }: AttentionArrowProps) => (
      <Pressable onPress={showArrow}>
        <Text>show arrow</Text>
      </Pressable>
    ));
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <Provider store={store as never}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Arrowed" component={Arrowed} />
            <Stack.Screen name="Other" component={Empty} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Advances the fake clock by 500 ms inside act, so that timers and the renders they cause are
    // finished before the next check.
    const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    await settle();
    // The first focus has already switched the arrow off, before anything was pressed.
    expect(arrow).toEqual([false]);
    fireEvent.click(screen.getByText('show arrow'));
    await settle();
    expect(arrow).toEqual([false, true]);
    expect(store.getState().drawer.isAttentionArrowVisible).toBe(true);
    await act(async () => navigation.navigate('Other'));
    await settle();
    await act(async () => navigation.goBack());
    await settle();
    // In order: false from the first focus, true from the press, false from the blur on leaving,
    // false from the focus on coming back.
    expect(arrow).toEqual([false, true, false, false]);
    expect(store.getState().drawer.isAttentionArrowVisible).toBe(false);
  });
});
