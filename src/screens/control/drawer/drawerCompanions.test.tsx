/*
 * Exercises the drawer's save pill, its attention arrow and the tab bar's visibility hook against
 * a real store, with time under the tests' control. The drawer tests start the drawer, report
 * layouts by hand, dispatch actions and advance the fake clock before reading inline styles. The
 * order matters: a pill needs the three drawer heights before it mounts and its own width before
 * it can be seen. A probe inside the layout provider lets the tests compare the pill with the
 * sheet's live position.
 */
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { setShouldShowSettingsButton, updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import type { AppStore, RootState } from '#/core/store/types';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { ControlContextType } from '#/speaker';
import {
  allowDrawerModesForRoute,
  DrawerMode,
  requestDrawerMode,
  TOGGLE_DRAWER_ARROW_VISIBILITY,
} from '#/navigation/drawer/drawerActions';
import { DeviceDrawer } from './DeviceDrawer';
import { DrawerLayoutContext, DrawerLayoutProvider, type DrawerLayout } from '#/navigation/drawer/DrawerLayoutContext';
import { TAB_BAR_SLIDE_MS, useNavigationVisibility } from './useNavigationVisibility';

/**
 * The async form lets promises settle between timers, and act flushes the React updates they
 * cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * No real layout happens in the test DOM, so this calls the layout handler kept on the node. Sizes
 * not given are reported as 0, and a node without a handler makes the call throw.
 */
function reportLayout(testID: string, size: { width?: number; height?: number }) {
  const node = screen.getByTestId(testID) as unknown as Record<string, (event: object) => void>;
  act(() => node.__reactLayoutHandler!({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...size } } }));
}

let layout: DrawerLayout;
/**
 * Sits under the same provider as the drawer, so it hands out the very context value the drawer
 * uses, renewed on each render.
 */
function LayoutProbe() {
  layout = useContext(DrawerLayoutContext);
  return null;
}

async function startDrawer(preloaded: Partial<RootState> = {}) {
  // Not awaited yet: the clock is frozen, so start-up timers can fire only once the next line
  // advances it. Awaiting here first could wait forever.
  const started = renderWithStore(
    <DrawerLayoutProvider>
      <LayoutProbe />
      <DeviceDrawer rootNavigationRef={{ navigate: () => {} }} />
    </DrawerLayoutProvider>,
    { preloaded },
  );
  await vi.advanceTimersByTimeAsync(50);
  const { store } = await started;
  return store;
}

/**
 * Gives all three heights a value above 0, which is what both the sheet's first snap and the pill
 * wait for.
 */
function measureDrawer() {
  reportLayout('drawer.header', { height: 40 });
  reportLayout('drawer.devices', { height: 200 });
  reportLayout('drawer.content', { height: 500 });
}

/**
 * Awaits each action before the next, so a later one meets the state the earlier ones left.
 */
async function dispatch(store: AppStore, ...actions: { type: string; [field: string]: unknown }[]) {
  await act(async () => {
    for (const action of actions) await store.dispatch(action);
  });
}

/** The pill's top edge above (negative) or below the sheet's top edge. */
const pillOffsetFromSheet = () => {
  // The pill's transform includes the sheet's position; subtracting that leaves the pill's own
  // part, the same wherever the sheet rests.
  const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('saveContainer').style.transform);
  return Number(match![1]) - layout.drawerTranslation.y.value;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('save-settings pill', () => {
  it('shows on the settings menu only, once the drawer is measured and a setting was written', async () => {
    const store = await startDrawer();
    // Flag and route are right but no height is known, so nothing may mount; after measuring, the
    // wrong route alone must still keep it away.
    await dispatch(store, setShouldShowSettingsButton(true), updateCurrentRouteName(SetupRoutes.DEVICE_SETTINGS));
    expect(screen.queryByTestId('saveContainer')).toBeNull();
    measureDrawer();
    await dispatch(store, updateCurrentRouteName(SetupRoutes.DEVICE_SOUND));
    expect(screen.queryByTestId('saveContainer')).toBeNull();

    await dispatch(store, updateCurrentRouteName(SetupRoutes.DEVICE_SETTINGS));
    // Mounted but transparent: the content's width has not been reported yet.
    expect(screen.getByTestId('saveContainer').style.opacity).toBe('0');
    reportLayout('saveContainer.content', { width: 180 });
    // The 200 ms slide ends on the frame after.
    await wait(250);
    // 8 base units below the sheet's top, lifted by 15.
    expect(pillOffsetFromSheet()).toBe(64 - 120);
    expect(screen.getByTestId('saveContainer').style.opacity).not.toBe('0');
  });

  it('a press stores the settings and hides at once; the close button only hides; a refused write is logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A lead the link has no record of: the write is refused.
    const store = await startDrawer({
      bluetooth: {
        ...(await createStoreHarness().start()).store.getState().bluetooth,
        controlContext: { leadId: 'ghost', prevLeadId: undefined, type: ControlContextType.SINGLE, timestamp: 1 },
      },
    } as Partial<RootState>);
    measureDrawer();
    await dispatch(store, setShouldShowSettingsButton(true), updateCurrentRouteName(SetupRoutes.DEVICE_SETTINGS));
    reportLayout('saveContainer.content', { width: 180 });
    await wait(250);
    // Spied on only after the setup, so the calls counted are those the presses cause.
    const thunks = vi.spyOn(store, 'dispatch');

    fireEvent.click(screen.getByTestId('Save Settings'));
    expect(store.getState().appState.shouldShowSaveSettingsButton).toBe(false);
    await wait(250);
    // Hidden means 20 units of 8 px, or 160, on top of the fixed 64; the pill is still mounted
    // because the route has not changed.
    expect(pillOffsetFromSheet()).toBe(64 + 160);
    // Storing is a thunk, a function, while hiding is a plain action object, so counting functions
    // counts the writes.
    expect(thunks.mock.calls.filter(([action]) => typeof action === 'function')).toHaveLength(1);
    // The link gives up on a speaker it cannot reach.
    await wait(60000);
    expect(error).toHaveBeenCalledWith('@SaveContainer -> storing the settings failed', expect.anything());

    // Forgets the first press, so that the count of 0 below speaks for the close button alone.
    thunks.mockClear();
    await dispatch(store, setShouldShowSettingsButton(true));
    fireEvent.click(screen.getByTestId('close save settings'));
    expect(store.getState().appState.shouldShowSaveSettingsButton).toBe(false);
    expect(thunks.mock.calls.filter(([action]) => typeof action === 'function')).toHaveLength(0);
  });
});

describe('attention arrow', () => {
  const arrow = () => screen.getByTestId('drawer.attentionArrow');
  // A style without a translateY reads as 0, the resting place.
  const offset = () => Number(/translateY\((-?[\d.]+)px\)/.exec(arrow().style.transform)?.[1] ?? 0);

  it('stays hidden in CLOSED even while raised', async () => {
    const store = await startDrawer();
    measureDrawer();
    await dispatch(store, { type: TOGGLE_DRAWER_ARROW_VISIBILITY, isVisible: true });
    await wait(600);
    expect(arrow().style.opacity).toBe('1');
    // The order is needed: the route's allowed list is set and the route made current before
    // CLOSED is requested. The arrow's own flag stays raised throughout, so the mode alone must
    // hide it.
    await dispatch(
      store,
      allowDrawerModesForRoute('Closed', [DrawerMode.CLOSED]),
      updateCurrentRouteName('Closed'),
      requestDrawerMode(DrawerMode.CLOSED),
    );
    await wait(600);
    expect(arrow().style.opacity).toBe('0');
  });

  it.each([
    { build: 'the end-to-end build', e2e: 'true', restsAfterOneBounce: true },
    { build: 'other builds', e2e: 'false', restsAfterOneBounce: false },
  ])(
    'in $build the arrow comes to rest after its bounce: $restsAfterOneBounce',
    async ({ e2e, restsAfterOneBounce }) => {
      // Set before the drawer starts, so the arrow mounts under the chosen build.
      setBuildConfigForTesting({ IS_E2E: e2e });
      const store = await startDrawer();
      await dispatch(store, { type: TOGGLE_DRAWER_ARROW_VISIBILITY, isVisible: true });
      await wait(5000);
      // After 5 seconds for the bounce, 60 frames of 16 ms are sampled, nearly a second. An arrow
      // at rest leaves the single value 0 in the set; one still bouncing leaves others.
      const seen = new Set<number>();
      for (let frame = 0; frame < 60; frame += 1) {
        await wait(16);
        seen.add(Math.round(offset()));
      }
      expect(seen.size === 1 && seen.has(0)).toBe(restsAfterOneBounce);
    },
  );
});

describe('useNavigationVisibility', () => {
  it('slides the bar down by its height on a hidden route and back, and a hidden bar ignores a new height', async () => {
    const { store } = await createStoreHarness().start();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
    const { result } = renderHook(() => useNavigationVisibility(), { wrapper });
    // Reads the present number out of the animated node, which moves without a new render.
    const offset = () =>
      (result.current.animatedStyle.transform[0]!.translateY as unknown as { __getValue(): number }).__getValue();
    act(() => result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 52 } } } as never));
    await dispatch(store as AppStore, updateCurrentRouteName(SetupRoutes.DEVICE_UPDATE));
    await wait(TAB_BAR_SLIDE_MS + 50);
    expect(offset()).toBe(52);
    // The bar is hidden when the height of 80 arrives, so it must stay at the 52 it slid down by.
    act(() => result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } } as never));
    await wait(TAB_BAR_SLIDE_MS + 50);
    expect(offset()).toBe(52);
    await dispatch(store as AppStore, updateCurrentRouteName(SetupRoutes.SETUP));
    await wait(TAB_BAR_SLIDE_MS + 50);
    expect(offset()).toBe(0);
  });
});
