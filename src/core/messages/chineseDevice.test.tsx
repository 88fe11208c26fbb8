// What a phone set to Chinese shows: the factory and debug screens in Chinese, every other screen in English.
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import { setProfile } from '#/account/actions';
import { AccountDetailsScreenContent } from '#/account/details/AccountDetailsScreen';
import { setAuthToken } from '#/account/state/authSlice';
import { aProfile } from '#/account/testing/profileFixture';
import { DebugSelectModeScreen } from '#/debug/selectMode/DebugSelectModeScreen';
import { tokenWithGrants } from '#/app/testing/navigationHarness';
import { ProductModel } from '#/speaker';
import { createStoreHarness } from '#/app/testing/storeHarness';
import type { AppStore } from '../store/types';
import { createAppIntl } from './intl';

// The frame is replaced by a bare fragment, so a screen renders its children alone and the tests
// need nothing that the real layout would ask for.
vi.mock('#/navigation/frame/ScreenLayout', () => ({
  ScreenLayout: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));

/**
 * Mounts one screen as the single route of a stack, under a formatter made for zh-Hans-CN. The
 * store is started and prepared before rendering, so the first render already reads the token or
 * profile the test put there.
 */
async function showOnChineseDevice(Screen: ComponentType, prepare: (store: AppStore) => Promise<void>) {
  // The formatter reports each text it shows in English on a Chinese device.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { store } = await createStoreHarness().start();
  await prepare(store);
  const Stack = createStackNavigator();
  render(
    <RawIntlProvider value={createAppIntl('zh-Hans-CN').intl}>
      <Provider store={store as never}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Shown" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </RawIntlProvider>,
  );
  // Lets promises and state updates started by mounting settle, so the queries that follow see the
  // finished screen.
  await act(async () => {});
}

const device = { id: 'AA:BB:CC:DD:EE:01', name: 'VOLTAROAR#101010', productModel: ProductModel.BIRCH };
const ModeMenu = () => <DebugSelectModeScreen device={device} />;

it('shows the debug mode menu in Chinese, the crypto entry that has no Chinese text in English', async () => {
  await showOnChineseDevice(ModeMenu, async (store) => {
    await store.dispatch(setAuthToken(tokenWithGrants(['okapi', 'okapi.product.createVoltaroar'])));
  });
  // The pattern allows one word after the prefix, which leaves out test ids with a further dot.
  // `textContent` joins the texts of an entry without a separator, so a text found twice in its
  // entry reads "CryptoCrypto". The comparison also fixes the order of the entries.
  expect(screen.getAllByTestId(/^debug\.selectMode\.\w+$/).map((entry) => entry.textContent)).toEqual([
    '设置新的VOLTAROAR进入设置模式',
    '更换固件版本更换固件版本',
    'PCB测试PCB测试',
    'CryptoCrypto',
  ]);
});

it('shows account details in English', async () => {
  await showOnChineseDevice(AccountDetailsScreenContent, async (store) => {
    await store.dispatch(setProfile(aProfile({ firstname: 'Ann' })));
  });
  expect(screen.getByText('ACCOUNT INFO')).toBeTruthy();
  // The test id belongs to the row, so the element to press is looked up inside it by role.
  const edit = screen.getByTestId('accountDetails.row.firstname').querySelector('[role="button"]') as HTMLElement;
  // The async `act` flushes what the click sets off before the edit texts are looked for.
  await act(async () => {
    fireEvent.click(edit);
  });
  expect(screen.getByText('first name')).toBeTruthy();
  expect(screen.getByText('or cancel')).toBeTruthy();
});
