import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '#/core/config/buildConfig';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { installBattery, resetBattery } from '#/platform/battery';
import { createMemoryBattery } from '#/platform/battery/memory';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem } from '#/platform/fileSystem/memory';
import { installNetwork, resetNetwork } from '#/platform/network';
import { createMemoryNetwork } from '#/platform/network/memory';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { renderUi } from '#/ui/testing/renderUi';
import { UpgradeValidationStack } from './UpgradeValidationStack';

const Stack = createStackNavigator();

function UpdateScreenStandIn() {
  return <div data-testid={`screen.${useRoute().name}`} />;
}

async function openChecklist(stage: string) {
  setBuildConfigForTesting({ STAGE: stage });
  await renderUi(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={SetupRoutes.DEVICE_UPDATE}
          component={UpdateScreenStandIn}
          initialParams={{ deviceId: 'D1' }}
        />
        <Stack.Screen name={RootRoutes.UPGRADE_VALIDATION} component={UpgradeValidationStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => rootNavigationRef.navigate(RootRoutes.UPGRADE_VALIDATION, {}));
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The checklist step on top; the ones below stay drawn. */
const step = (route: string) => within(screen.getByTestId(`screen.${route}`));
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
const shownRoute = () => rootNavigationRef.getCurrentRoute();

beforeEach(() => {
  vi.useFakeTimers();
  // A charged, online phone with room, so that the automatic checks pass.
  installBattery(createMemoryBattery(1));
  installNetwork(createMemoryNetwork(true));
  installFileSystem(createMemoryFileSystem());
});
afterEach(() => {
  vi.useRealTimers();
  resetBuildConfigForTesting();
  resetBattery();
  resetNetwork();
  resetFileSystem();
});

describe('the pre-upgrade checklist', () => {
  it('walks the steps with their captions, each "Next" held back for its countdown, and hands back autoStart', async () => {
    await openChecklist('production');
    const walk: [route: string, caption: string, seconds: number][] = [
      ['InitialInstruction', '(1/6)', 5],
      ['PurpleLed', '(2/6)', 5],
      ['GreenLed', '(3/6)', 5],
      ['BatteryLevelLed', '(4/6)', 10],
    ];
    for (const [route, caption, seconds] of walk) {
      expect(shownRoute()?.name).toBe(route);
      expect(step(route).getByTestId('checklist.caption').textContent).toBe(caption);
      expect(step(route).getByTestId('countdownCircle')).toBeTruthy();
      await wait(seconds * 1000 - 100);
      expect(step(route).queryByTestId('checklist.next')).toBeNull();
      await wait(100);
      expect(step(route).queryByTestId('countdownCircle')).toBeNull();
      await press(step(route).getByTestId('checklist.next'));
    }
    expect(shownRoute()?.name).toBe('AutoCheck');
    expect(step('AutoCheck').getByTestId('checklist.caption').textContent).toBe('(5/6)');
    await wait(1000);
    await press(step('AutoCheck').getByTestId('checklist.next'));

    expect(shownRoute()?.name).toBe('ReadyToGo');
    expect(step('ReadyToGo').getByTestId('checklist.caption').textContent).toBe('(6/6)');
    expect(step('ReadyToGo').getByTestId('checklist.title').textContent).toBe('READY TO GO!');
    await wait(0);
    await press(step('ReadyToGo').getByTestId('checklist.next'));
    // The update screen that opened the checklist gets the start, its own parameters kept.
    expect(shownRoute()?.name).toBe('DeviceUpdate');
    expect(shownRoute()?.params).toEqual({ deviceId: 'D1', autoStart: true });
    expect(rootNavigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['DeviceUpdate']);
  });

  it('going back shows the step as it was left, its "Next" still there', async () => {
    await openChecklist('production');
    await wait(5000);
    await press(step('InitialInstruction').getByTestId('checklist.next'));
    expect(shownRoute()?.name).toBe('PurpleLed');
    await act(async () => rootNavigationRef.goBack());
    expect(shownRoute()?.name).toBe('InitialInstruction');
    expect(step('InitialInstruction').getByTestId('checklist.next')).toBeTruthy();
  });

  it.each([
    ['local', true],
    ['dev', true],
    ['qa', true],
    ['staging', false],
    ['production', false],
  ])('on the %s stage the skip button is there: %s', async (stage, shown) => {
    await openChecklist(stage);
    const skip = step('InitialInstruction').queryByTestId('checklist.skip');
    expect(!!skip).toBe(shown);
    if (!skip) return;
    expect(skip.textContent).toBe('Skip all this\n(only internally available)');
    await press(skip);
    expect(shownRoute()?.name).toBe('ReadyToGo');
  });

  it.each(['InitialInstruction', 'BatteryLevelLed', 'ReadyToGo'])(
    'the X on %s returns to the update screen without a start',
    async (route) => {
      await openChecklist('local');
      if (route !== 'InitialInstruction')
        await act(async () => rootNavigationRef.navigate(RootRoutes.UPGRADE_VALIDATION, { screen: route }));
      expect(shownRoute()?.name).toBe(route);
      await press(step(route).getByTestId('Close Button'));
      expect(shownRoute()?.name).toBe('DeviceUpdate');
      expect(shownRoute()?.params).toEqual({ deviceId: 'D1' });
      expect(rootNavigationRef.getRootState()!.routes).toHaveLength(1);
    },
  );
});
