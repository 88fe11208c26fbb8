import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '#/core/config/buildConfig';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { installHardwareBack, resetHardwareBack } from '#/platform/hardwareBack';
import { createMemoryHardwareBack, type MemoryHardwareBack } from '#/platform/hardwareBack/memory';
import { installLinking, resetLinking } from '#/platform/linking';
import { createMemoryLinking, type MemoryLinking } from '#/platform/linking/memory';
import { installVideo, resetVideo } from '#/platform/video';
import { createMemoryVideo } from '#/platform/video/memory';
import { renderUi } from '#/ui/testing/renderUi';
import { PowerCycleScreen } from './PowerCycleScreen';
import { UpgradeSuccessScreen } from './UpgradeSuccessScreen';

const ANDROID_HELP = 'https://help.example.org/android/restart';
const OTHER_HELP = 'https://help.example.org/other/restart';
const Stack = createStackNavigator();

let links: MemoryLinking;
let back: MemoryHardwareBack;
const realOS = Platform.OS;
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  installLinking((links = createMemoryLinking()));
  installHardwareBack((back = createMemoryHardwareBack()));
  installVideo(createMemoryVideo());
  setBuildConfigForTesting({ RESTART_HELP_URL_ANDROID: ANDROID_HELP, RESTART_HELP_URL: OTHER_HELP });
});
afterEach(() => {
  setOS(realOS);
  resetLinking();
  resetHardwareBack();
  resetVideo();
  resetBuildConfigForTesting();
});

async function show(name: 'POWER_CYCLE' | 'UPGRADE_SUCCESS', params?: object) {
  const view = await renderUi(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={name === 'POWER_CYCLE' ? PowerCycleScreen : UpgradeSuccessScreen}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return view;
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
const pressHelp = () => act(async () => fireEvent.click(screen.getByTestId('outcome.restartHelp')));

describe('PowerCycleScreen', () => {
  it.each<[string, object | undefined, string, RegExp]>([
    ['a failed upgrade', { isUpgradeError: true }, 'UPGRADE FAILED', /^There has been an error during the upgrade/],
    ['a failed version read', { isUpgradeError: false }, 'POWER CYCLE VOLTAROAR', /^Failed to get firmware version/],
    ['no parameters', undefined, 'POWER CYCLE VOLTAROAR', /^Failed to get firmware version/],
    // A link's parameter arrives as text: only the boolean counts as a failed upgrade.
    ['the text "true"', { isUpgradeError: 'true' }, 'POWER CYCLE VOLTAROAR', /^Failed to get firmware version/],
  ])('shows %s', async (_label, params, heading, message) => {
    await show('POWER_CYCLE', params);
    expect(text('outcome.heading')).toBe(heading);
    expect(text('outcome.message')).toMatch(message);
    expect(text('outcome.restartHelp')).toBe('Need help for restarting the app?');
    expect(screen.getByTestId('backgroundVideo')).toBeTruthy();
  });

  it('leaves the phone’s back button to the navigation', async () => {
    await show('POWER_CYCLE', { isUpgradeError: true });
    expect(back.listenerCount).toBe(0);
  });
});

describe('UpgradeSuccessScreen', () => {
  it('reports the upgrade and consumes the phone’s back button while it shows', async () => {
    const view = await show('UPGRADE_SUCCESS');
    expect(text('outcome.heading')).toBe('UPGRADE SUCCESFUL');
    expect(text('outcome.message')).toMatch(/^Your VOLTAROAR has been upgraded to the latest version!\n\n/);
    expect(text('outcome.restartHelp')).toBe('Need help restarting the app?');
    expect(screen.queryByTestId('backgroundVideo')).toBeNull();
    expect(back.press()).toBe(true);
    view.unmount();
    expect(back.listenerCount).toBe(0);
  });

  it('offers no control but the restart help, also when reached from the update screen', async () => {
    await renderUi(
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={SetupRoutes.SETUP} component={Named} />
          <Stack.Screen name={SetupRoutes.DEVICE_UPDATE} component={Named} />
          <Stack.Screen name="UPGRADE_SUCCESS" component={UpgradeSuccessScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => rootNavigationRef.navigate(SetupRoutes.DEVICE_UPDATE));
    await act(async () => rootNavigationRef.navigate('UPGRADE_SUCCESS'));
    const success = screen.getByTestId('screen.UPGRADE_SUCCESS');
    expect(
      within(success)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Need help restarting the app?']);
    expect(screen.queryByTestId('outcome.returnToApp')).toBeNull();
  });
});

function Named() {
  return <div data-testid={`screen.${useRoute().name}`} />;
}

describe('the restart help link', () => {
  it.each([
    ['android', ANDROID_HELP],
    ['ios', OTHER_HELP],
    ['web', OTHER_HELP],
  ])('on %s opens %s', async (os, address) => {
    setOS(os);
    await show('UPGRADE_SUCCESS');
    await pressHelp();
    expect(links.opened).toEqual([address]);
  });

  it('opens nothing, and fails nothing, where the build names no page', async () => {
    setBuildConfigForTesting({ STAGE: 'production' });
    await show('POWER_CYCLE', { isUpgradeError: true });
    await pressHelp();
    expect(links.opened).toEqual([]);
  });

  it("opens the local help center's article on restarting the app where the build names no page", async () => {
    setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true' });
    links.origin = 'http://127.0.0.1:5173';
    await show('UPGRADE_SUCCESS');
    await pressHelp();
    expect(links.opened).toEqual(['http://127.0.0.1:5173/help-center-article?articleId=360000017']);
  });

  it('lets a page that cannot open be', async () => {
    links.openURL = () => Promise.reject(new Error('no browser'));
    await show('POWER_CYCLE');
    await pressHelp();
    expect(text('outcome.heading')).toBe('POWER CYCLE VOLTAROAR');
  });
});
