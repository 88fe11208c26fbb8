import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { CrewdeckProfileRoutes, CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { BluetoothAdapterState } from '#/speaker';
import {
  CrewdeckContext,
  CrewdeckContextProvider,
  CrewdeckTabsMode,
  type CrewdeckContextValue,
} from './CrewdeckContext';
import { startRegistration, type RegistrationRig, type RegistrationStart } from './testing/registrationHarness';

// The web frame draws no back button; this one does, so a screen's own back action can be pressed.
vi.mock('#/navigation/frame/ScreenLayout', () => import('#/navigation/testing/frameWithBackButton'));

const TWELVE_STEPS = [
  Routes.CONNECT_DEVICE,
  Routes.SELECT_SHOP,
  Routes.SELECT_SHOP_UNAVAILABLE,
  Routes.SELECT_SHOP_SUBSCRIBED,
  Routes.VOLTAROAR_CHECK_INVOICE,
  Routes.AMAZON_CHECK_INVOICE,
  Routes.HIFI_CHECK_INVOICE,
  Routes.DISCONNECT_DEVICE,
  Routes.CHECK_SERIAL_NUMBER,
  Routes.FIX_SERIAL_NUMBER,
  Routes.REGISTER_PRODUCT,
  Routes.COMPLETE,
];
const CONNECT_VALUES = { teamId: '123456', deviceId: 'AA:BB:CC:DD:EE:01', skaaId: '00aa', serialNumberPayload: 'Vk0=' };

let rig: RegistrationRig;
afterEach(() => rig?.stop());

async function openRegistration(start: RegistrationStart = {}) {
  rig = await startRegistration(start);
  await rig.open();
}

/** The registration stack's own navigation state. */
const registration = () =>
  rootNavigationRef.getRootState()?.routes.find((route) => route.name === CrewdeckProfileRoutes.REGISTER_VOLTAROAR)
    ?.state;

describe('the registration stack', () => {
  it('on a phone with the adapter off: the registration message alone, and back to the device list', async () => {
    await openRegistration({ adapterState: BluetoothAdapterState.PoweredOff });
    expect(registration()?.routeNames).toEqual([Routes.ENABLE_BLUETOOTH]);
    expect(screen.getByTestId('screen.EnableBluetooth').textContent).toContain(
      'Bluetooth is required for registering your VOLTAROAR. Please enable bluetooth if you want to continue to register process.',
    );
    await rig.press('Back Button');
    expect(rig.chain()).toEqual([CrewdeckProfileRoutes.DEVICES]);
    expect(rootNavigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it.each<[string, boolean, BluetoothAdapterState, readonly string[]]>([
    ['a phone, adapter on', false, BluetoothAdapterState.PoweredOn, TWELVE_STEPS],
    ['a phone, adapter not allowed', false, BluetoothAdapterState.Unauthorized, [Routes.ENABLE_BLUETOOTH]],
    ['the web build, adapter off', true, BluetoothAdapterState.PoweredOff, TWELVE_STEPS],
    ['the web build, adapter not known', true, BluetoothAdapterState.Unknown, TWELVE_STEPS],
  ])('on %s it holds %j', async (_name, web, adapterState, routes) => {
    await openRegistration({ web, adapterState });
    expect(registration()?.routeNames).toEqual(routes);
    expect(rig.shown()).toBe(routes[0]);
  });

  it('gives way to the enable-Bluetooth screen on the shop step, and starts over at the connect step', async () => {
    await openRegistration();
    await rig.open(Routes.SELECT_SHOP, CONNECT_VALUES);
    expect(rig.chain()).toEqual([CrewdeckProfileRoutes.REGISTER_VOLTAROAR, Routes.SELECT_SHOP]);
    await rig.setAdapter(BluetoothAdapterState.PoweredOff);
    expect(rig.shown()).toBe(Routes.ENABLE_BLUETOOTH);
    await rig.setAdapter(BluetoothAdapterState.PoweredOn);
    expect(registration()?.routes.map((route) => [route.name, route.params])).toEqual([
      [Routes.CONNECT_DEVICE, undefined],
    ]);
  });

  it.each<[string, Record<string, boolean>, string, Routes, boolean]>([
    ['Amazon with its switch off', { REGISTER_VOLTAROAR: true }, 'Amazon', Routes.AMAZON_CHECK_INVOICE, true],
    [
      'the web shop with its switch on',
      { REGISTER_VOLTAROAR: true },
      'voltaroar.com',
      Routes.VOLTAROAR_CHECK_INVOICE,
      false,
    ],
    [
      'an invoice with its switch on',
      { REGISTER_VOLTAROAR: true },
      'Invoice Customer',
      Routes.VOLTAROAR_CHECK_INVOICE,
      false,
    ],
    [
      'the web shop with its switch off',
      { REGISTER_AMAZON: true },
      'voltaroar.com',
      Routes.VOLTAROAR_CHECK_INVOICE,
      true,
    ],
    [
      'an invoice with its switch off',
      { REGISTER_AMAZON: true },
      'Invoice Customer',
      Routes.VOLTAROAR_CHECK_INVOICE,
      true,
    ],
    ['HiFi Klubben with its switch on', { REGISTER_HIFI: true }, 'HiFi Klubben', Routes.HIFI_CHECK_INVOICE, false],
  ])('%s reaches its check route', async (_name, remoteValues, label, route, disabled) => {
    await openRegistration({ remoteValues });
    await rig.open(Routes.SELECT_SHOP, CONNECT_VALUES);
    const select = screen.getByTestId('Select Shop') as HTMLSelectElement;
    const option = [...select.options].find((entry) => entry.text === label)!;
    await act(async () => void fireEvent.change(select, { target: { value: option.value } }));
    await rig.press('Next Button');
    expect(rig.shown()).toBe(route);
    expect(screen.queryByText('Sorry!') !== null).toBe(disabled);
    expect(screen.queryByTestId(`screen.${route}`) !== null).toBe(!disabled);
  });

  const ALL_SHOPS = { REGISTER_VOLTAROAR: true, REGISTER_AMAZON: true, REGISTER_HIFI: true };
  it.each<[Routes, string | undefined, Routes]>([
    [Routes.VOLTAROAR_CHECK_INVOICE, undefined, Routes.SELECT_SHOP],
    [Routes.VOLTAROAR_CHECK_INVOICE, 'amazon', Routes.SELECT_SHOP],
    [Routes.VOLTAROAR_CHECK_INVOICE, 'other-retailer', Routes.SELECT_SHOP],
    [Routes.AMAZON_CHECK_INVOICE, undefined, Routes.SELECT_SHOP],
    [Routes.HIFI_CHECK_INVOICE, 'voltaroar.com', Routes.SELECT_SHOP],
    [Routes.VOLTAROAR_CHECK_INVOICE, 'voltaroar.com', Routes.VOLTAROAR_CHECK_INVOICE],
    [Routes.VOLTAROAR_CHECK_INVOICE, 'invoice', Routes.VOLTAROAR_CHECK_INVOICE],
    [Routes.AMAZON_CHECK_INVOICE, 'amazon', Routes.AMAZON_CHECK_INVOICE],
    [Routes.HIFI_CHECK_INVOICE, 'hifi-klubben', Routes.HIFI_CHECK_INVOICE],
  ])('%s opened with the shop %j leads to %s', async (route, shopOfPurchase, shown) => {
    await openRegistration({ remoteValues: ALL_SHOPS });
    await rig.open(route, { ...CONNECT_VALUES, ...(shopOfPurchase ? { shopOfPurchase } : {}) });
    await rig.until(() => rig.shown() === shown);
    if (shown === Routes.SELECT_SHOP) {
      // The shop step alone, with the connect step's findings to pass on.
      expect(registration()?.routes.map((entry) => [entry.name, entry.params])).toEqual([
        [Routes.SELECT_SHOP, CONNECT_VALUES],
      ]);
      expect(screen.getByTestId(`screen.${Routes.SELECT_SHOP}`)).toBeTruthy();
    } else {
      expect(screen.getByTestId(`screen.${route}`)).toBeTruthy();
    }
  });

  it.each([Routes.SELECT_SHOP, Routes.AMAZON_CHECK_INVOICE, Routes.REGISTER_PRODUCT])(
    '%s opened without the connect step values starts over at the connect step',
    async (route) => {
      await openRegistration({ remoteValues: { REGISTER_AMAZON: true } });
      await rig.open(route, { teamId: '123456' });
      expect(registration()?.routes.map((entry) => entry.name)).toEqual([Routes.CONNECT_DEVICE]);
    },
  );
});

describe('CrewdeckContextProvider', () => {
  it('starts every registration route hidden, keeps each change, and resets a route to visible', () => {
    let value!: CrewdeckContextValue;
    render(
      <CrewdeckContextProvider>
        {(current) => {
          value = current;
          return <span data-testid="modes">{JSON.stringify(current.crewdeckTabsModeForRoute)}</span>;
        }}
      </CrewdeckContextProvider>,
    );
    expect(Object.keys(value.crewdeckTabsModeForRoute)).toHaveLength(13);
    expect(new Set(Object.values(value.crewdeckTabsModeForRoute))).toEqual(new Set([CrewdeckTabsMode.HIDDEN]));
    act(() => {
      value.setCrewdeckTabsMode(Routes.SELECT_SHOP, CrewdeckTabsMode.VISIBLE);
      value.setCrewdeckTabsMode(Routes.CONNECT_DEVICE, CrewdeckTabsMode.VISIBLE);
    });
    expect(value.crewdeckTabsModeForRoute[Routes.SELECT_SHOP]).toBe(CrewdeckTabsMode.VISIBLE);
    expect(value.crewdeckTabsModeForRoute[Routes.CONNECT_DEVICE]).toBe(CrewdeckTabsMode.VISIBLE);
    expect(value.crewdeckTabsModeForRoute[Routes.COMPLETE]).toBe(CrewdeckTabsMode.HIDDEN);
    act(() => value.resetCrewdeckTabsBar(Routes.COMPLETE));
    expect(value.crewdeckTabsModeForRoute[Routes.COMPLETE]).toBe(CrewdeckTabsMode.VISIBLE);
    expect(screen.getByTestId('modes').textContent).toContain(`"${Routes.COMPLETE}":"VISIBLE"`);
  });

  it('without a provider gives an empty map and operations that do nothing', () => {
    let value!: CrewdeckContextValue;
    render(
      <CrewdeckContext.Consumer>
        {(current) => {
          value = current;
          return null;
        }}
      </CrewdeckContext.Consumer>,
    );
    expect(value.crewdeckTabsModeForRoute).toEqual({});
    expect(() => value.setCrewdeckTabsMode(Routes.SELECT_SHOP, CrewdeckTabsMode.VISIBLE)).not.toThrow();
  });
});
