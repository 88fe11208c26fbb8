import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootState } from '#/core/store/types';
import { installRemoteConfig, resetRemoteConfig } from '#/platform/remoteConfig';
import { createMemoryRemoteConfig } from '#/platform/remoteConfig/memory';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import {
  type ControlContext,
  ControlContextType,
  deviceUpdateValue,
  type DeviceValueMap,
  DeviceValuePath,
  initialBluetoothState,
  ProductModel,
  switchControlContextLeadAndType,
} from '#/speaker';
import { Color } from '#/ui/tokens';
import { DeviceSettingsScreen, deviceSettingsTiles } from './menu';
import { ControlContextEffectType, ControlContextNote } from './note';

const LEAD = 'AA:BB:CC:DD:EE:01';

const values = (model?: string, firmware?: string, isLocked = false): DeviceValueMap => ({
  ...(model ? { [`${LEAD}-${DeviceValuePath.DEVICE_PRODUCT_MODEL}`]: model } : {}),
  ...(firmware ? { [`${LEAD}-${DeviceValuePath.DEVICE_FW}`]: firmware } : {}),
  [`${LEAD}-${DeviceValuePath.DEVICE_SECURITY_LEVEL}`]: { passwordEnabled: false, isLocked },
});

const context = (type = ControlContextType.SINGLE): ControlContext =>
  ({ leadId: LEAD, prevLeadId: undefined, type, timestamp: 1 }) as unknown as ControlContext;

const bluetooth = (controlContext: ControlContext | null, deviceValues: DeviceValueMap): Partial<RootState> => ({
  bluetooth: { ...initialBluetoothState, controlContext, deviceValues },
});

async function withRemoteSwitch(on: boolean) {
  const remote = createMemoryRemoteConfig({ SETTINGS_SKAA_PAGE: on });
  installRemoteConfig(remote);
  await remote.fetch(0);
  await remote.activate();
}

afterEach(() => resetRemoteConfig());

describe('the device settings tiles', () => {
  // The tiles of these pages; a page added later checks its own tile's condition.
  const known = ['SOUND', 'BLUETOOTH', 'PRO_PANEL', 'SKAA', 'UPGRADE'];
  const ofKnown = (tiles: ReturnType<typeof deviceSettingsTiles>) => tiles.filter((tile) => known.includes(tile.id));
  const ids = (tiles: ReturnType<typeof deviceSettingsTiles>) => ofKnown(tiles).map((tile) => tile.id);

  it.each<[string, ControlContext | null, DeviceValueMap, boolean, string[]]>([
    ['a Birch without firmware', context(), values(ProductModel.BIRCH), true, ['PRO_PANEL', 'UPGRADE']],
    ['a lead without a model', context(), values(undefined, '1.5.4'), true, ['UPGRADE']],
    ['no lead', null, {}, true, ['UPGRADE']],
    [
      'a Birch on 1.3.2',
      context(),
      values(ProductModel.BIRCH, '1.3.2'),
      true,
      ['SOUND', 'BLUETOOTH', 'PRO_PANEL', 'UPGRADE'],
    ],
    [
      'a Birch on 1.4.0 with the remote switch on',
      context(),
      values(ProductModel.BIRCH, '1.4.0'),
      true,
      ['SOUND', 'BLUETOOTH', 'PRO_PANEL', 'SKAA', 'UPGRADE'],
    ],
    [
      'a Birch on 1.4.0 with the switch off',
      context(),
      values(ProductModel.BIRCH, '1.4.0'),
      false,
      ['SOUND', 'BLUETOOTH', 'PRO_PANEL', 'UPGRADE'],
    ],
    [
      'a Cedar on 1.4.0 with the switch on',
      context(),
      values(ProductModel.CEDAR, '1.4.0'),
      true,
      ['SOUND', 'BLUETOOTH', 'SKAA', 'UPGRADE'],
    ],
  ])('%s', async (_name, controlContext, deviceValues, switchOn, expected) => {
    await withRemoteSwitch(switchOn);
    expect(ids(deviceSettingsTiles(controlContext, deviceValues))).toEqual(expected);
  });

  it('are grey without a lead and for a locked one, else black with a primary UPGRADE', async () => {
    await withRemoteSwitch(false);
    const colours = (controlContext: ControlContext | null, deviceValues: DeviceValueMap) =>
      ofKnown(deviceSettingsTiles(controlContext, deviceValues)).map((tile) => tile.color);
    expect(colours(null, {})).toEqual([Color.LightGrey]);
    expect(colours(context(), values(ProductModel.CEDAR, '1.3.2', true))).toEqual([
      Color.LightGrey,
      Color.LightGrey,
      Color.LightGrey,
    ]);
    expect(colours(context(), values(ProductModel.CEDAR, '1.3.2'))).toEqual([Color.Black, Color.Black, Color.Primary]);
  });
});

const Stack = createStackNavigator();
const Reached = ({ route }: { route: { name: string } }) => <View testID={`reached.${route.name}`} />;

async function renderMenu(preloaded: Partial<RootState>) {
  const started = await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SetupRoutes.DEVICE_SETTINGS} component={DeviceSettingsScreen} />
        {[SetupRoutes.DEVICE_SOUND, SetupRoutes.DEVICE_UPDATE].map((name) => (
          <Stack.Screen key={name} name={name} component={Reached} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloaded },
  );
  await act(async () => {});
  return started;
}

describe('DeviceSettingsScreen', () => {
  it("opens a tile's screen for a locked lead and follows the lead's firmware as it becomes known", async () => {
    const { store } = await renderMenu(bluetooth(context(), values(ProductModel.BIRCH, undefined, true)));
    expect(screen.queryByLabelText('SOUND')).toBeNull();
    await act(async () => {
      await store.dispatch(deviceUpdateValue(LEAD, '1.3.2', DeviceValuePath.DEVICE_FW));
    });
    expect(screen.getAllByTestId(/^(SOUND|BLUETOOTH|PRO PANEL|UPGRADE)$/).map((tile) => tile.textContent)).toEqual([
      'SOUND',
      'BLUETOOTH',
      'PRO PANEL',
      'UPGRADE',
    ]);
    await act(async () => fireEvent.click(screen.getByLabelText('SOUND')));
    expect(screen.getByTestId(`reached.${SetupRoutes.DEVICE_SOUND}`)).toBeTruthy();
  });

  it('does nothing on a tap without a lead', async () => {
    await renderMenu(bluetooth(null, {}));
    await act(async () => fireEvent.click(screen.getByLabelText('UPGRADE')));
    expect(screen.queryByTestId(`reached.${SetupRoutes.DEVICE_UPDATE}`)).toBeNull();
  });
});

describe('ControlContextNote', () => {
  it.each<[string, ControlContextEffectType, string]>([
    ['Pro Panel', ControlContextEffectType.ONLY_HOST, 'Pro Panel is applied only to HOST unit'],
    ['EQ Mode', ControlContextEffectType.ALL_TEAM, 'EQ Mode is applied to all team members'],
    ['Pro Panel', ControlContextEffectType.DISABLED, 'Pro Panel is disabled when controlling a Team.'],
  ])('shows "%s" with %s for a team, and nothing once a single speaker is controlled', async (name, effect, text) => {
    const { store } = await renderWithStore(<ControlContextNote featureName={name} effectType={effect} />, {
      preloaded: bluetooth(context(ControlContextType.TEAM), {}),
    });
    expect(screen.getByTestId('controlContextNote').textContent).toBe(text);
    await act(async () => {
      await store.dispatch(switchControlContextLeadAndType(LEAD, ControlContextType.SINGLE));
    });
    expect(screen.queryByTestId('controlContextNote')).toBeNull();
  });

  it('shows as for a team without any control context', async () => {
    await renderWithStore(<ControlContextNote featureName="EQ Mode" effectType={ControlContextEffectType.ALL_TEAM} />);
    expect(screen.getByTestId('controlContextNote').textContent).toBe('EQ Mode is applied to all team members');
  });
});
