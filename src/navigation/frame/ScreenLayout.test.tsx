/*
 * Exercises `ScreenLayout` on the web platform inside a real navigation container, store and modal
 * portal. `renderFrame` mounts the frame with the given properties and remote values; the tests
 * then change the route name or flag, or press buttons, and read the result from the DOM, the
 * navigation ref or the recorded links. Header queries are scoped to the header, so the help
 * menu's own buttons don't count among them. The empty async `act` calls let pending promises and
 * effects finish before the next query.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setFlag } from '#/core/appState/flags';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { IconId } from '#/ui/icons';
import { Color } from '#/ui/tokens';
import { ModalPortal } from '#/ui/modals/ModalPortal';
import { rootNavigationRef } from '../rootNavigationRef';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { registerAppServices } from '#/app/services/appServices';
import { installFeedbackService, resetFeedbackService } from '#/platform/feedback';
import { createMemoryFeedbackService } from '#/platform/feedback/memory';
import { ScreenLayout } from './ScreenLayout';

const Stack = createStackNavigator();

/**
 * `Frame` closes over the properties, so they stay fixed for one render; what changes later comes
 * from the store, the flags or the layout's own state.
 */
async function renderFrame(props: ComponentProps<typeof ScreenLayout>, remoteValues: Record<string, boolean> = {}) {
  const Frame = () => (
    <ScreenLayout {...props}>
      <View testID="frame.content" />
    </ScreenLayout>
  );
  // The container takes the root ref because the help menu navigates through it, not through the
  // screen's own navigation object. `AppMeta` is registered so that this navigation has a target.
  const started = await renderWithStore(
    <>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Frame" component={Frame} />
          <Stack.Screen name="AppMeta" component={() => <View testID="screen.AppMeta" />} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalPortal />
    </>,
    { remoteValues },
  );
  await act(async () => {});
  return started;
}

const header = () => within(screen.getByTestId('screenLayout.header'));
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, which lets a test expect
 * no buttons.
 */
const headerButtons = () => header().queryAllByRole('button');

describe('ScreenLayout', () => {
  it('draws no buttons without properties, the wordmark on web and room for the tab bar', async () => {
    // The back button is asked for here and still must not appear, as the web header leaves it
    // out.
    await renderFrame({ backButtonEnabled: true });
    expect(headerButtons()).toHaveLength(0);
    expect(screen.getByTestId('screenLayout.wordmark')).toBeTruthy();
    expect(screen.getByTestId('screenLayout.tabBarRoom')).toBeTruthy();
  });

  // White counts as a background for dark content, so the wordmark is black; charcoal takes light
  // content, so it turns white.
  it.each([
    [Color.White, Color.Black],
    [Color.Charcoal, Color.White],
  ])('draws the wordmark on %s in %s', async (backgroundColor, color) => {
    await renderFrame({ backgroundColor });
    const wordmark = screen.getByTestId('screenLayout.wordmark').querySelector('path');
    expect(wordmark?.getAttribute('fill')).toBe(color);
  });

  it('leaves out the tab-bar room when asked', async () => {
    await renderFrame({ omitSafeAreaBottomTabNav: true });
    expect(screen.queryByTestId('screenLayout.tabBarRoom')).toBeNull();
  });

  it('shows the drawer menu in debug mode except on the live-stream screens, where the title stands', async () => {
    const { store } = await renderFrame({});
    act(() => setFlag('okapi', true));
    // The layout reads the route name from the store, so dispatching a name is enough: the
    // navigator stays on `Frame` and needs no screens called `Setup` or `ShowcastOverview`. The
    // dispatch also makes the layout draw again with the flag on.
    await act(async () => {
      await store.dispatch(updateCurrentRouteName('Setup'));
    });
    expect(header().getByTestId('Menu')).toBeTruthy();
    await act(async () => {
      await store.dispatch(updateCurrentRouteName('ShowcastOverview'));
    });
    expect(header().queryByTestId('Menu')).toBeNull();
    expect(header().getByText('LIVE Beta')).toBeTruthy();
    await act(async () => {
      await store.dispatch(updateCurrentRouteName('ShowcastInviteFriend'));
    });
    expect(header().getByText('Invite a Friend')).toBeTruthy();
    expect(header().queryByTestId('Menu')).toBeNull();
  });

  it('exposes an action button to accessibility only with a label, and presses it either way', async () => {
    let presses = 0;
    // Without a label the button has neither an accessible name nor a test id, so it is found by
    // its role.
    await renderFrame({ actionButton: { iconId: IconId.X, onPress: () => (presses += 1) } });
    const [button] = headerButtons();
    expect(button.getAttribute('aria-label')).toBeNull();
    fireEvent.click(button);
    expect(presses).toBe(1);
  });

  // The lists are compared in order and in full, so a misplaced or extra control fails as well as
  // a lacking one.
  it.each([
    [false, ['help center', 'message us', 'or read about this app']],
    [true, ['help center', 'give us feedback', 'message us', 'or read about this app']],
  ])('opens the help menu (feedback switch %s) with its controls', async (feedback, controls) => {
    await renderFrame({ helpCenterAccessEnabled: true }, { USER_FEEDBACK: feedback });
    fireEvent.click(header().getByTestId('Help Button'));
    await act(async () => {});
    const menu = within(screen.getByTestId('screenLayout.helpMenu'));
    expect(menu.getByText('GET SUPPORT')).toBeTruthy();
    expect(menu.getAllByRole('button').map((button) => button.textContent)).toEqual(controls);
  });

  it('"give us feedback" opens the feedback service\'s form through its client and leaves the menu open', async () => {
    const feedback = createMemoryFeedbackService();
    installFeedbackService(feedback);
    registerAppServices();
    try {
      await renderFrame({ helpCenterAccessEnabled: true }, { USER_FEEDBACK: true });
      fireEvent.click(header().getByTestId('Help Button'));
      await act(async () => {});
      fireEvent.click(screen.getByTestId('give us feedback'));
      await act(async () => {});
      // One recorded call shows that the opener was wired up, since `openFeedback` does nothing
      // until an opener is set. The filter ignores other operations the memory service may have
      // recorded.
      expect(feedback.calls.filter(([operation]) => operation === 'showFeedbackForm')).toHaveLength(1);
      expect(screen.getByTestId('screenLayout.helpMenu')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the memory service installed for
      // later tests.
      resetFeedbackService();
    }
  });

  it('"or read about this app" closes the menu and opens the app information', async () => {
    await renderFrame({ helpCenterAccessEnabled: true });
    fireEvent.click(header().getByTestId('Help Button'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('or read about this app'));
    await act(async () => {});
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('AppMeta');
    // The frame stays mounted under `AppMeta` in the stack, so the menu is gone because `onClose`
    // ran, not because its screen was removed.
    expect(screen.queryByTestId('screenLayout.helpMenu')).toBeNull();
  });

  it('"message us" falls back to mail when the messenger cannot open, and does nothing when neither can', async () => {
    const { linking } = await renderFrame({ helpCenterAccessEnabled: true });
    // Has to match the bare scheme that `messageUs` asks about, not the longer conversation link
    // it would open.
    linking.unopenable.add('fb-messenger://');
    fireEvent.click(header().getByTestId('Help Button'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('message us'));
    await act(async () => {});
    expect(linking.opened).toEqual(['mailto:support@voltaroar.com']);
    linking.unopenable.add('mailto:support@voltaroar.com');
    // The first press closed the menu, so it is opened again for the second attempt.
    fireEvent.click(header().getByTestId('Help Button'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('message us'));
    await act(async () => {});
    // The list keeps growing over the test, so a length still at 1 means the second press opened
    // nothing.
    expect(linking.opened).toHaveLength(1);
  });
});
