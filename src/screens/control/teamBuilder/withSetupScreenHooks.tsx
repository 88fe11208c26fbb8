/*
 * Wraps a screen so that it receives the results of two hooks and the top and bottom insets as
 * props, while its callers pass the remaining ones. Call it at module level: a call during render
 * would make a new component type each time, and React would remount the screen and drop its
 * state.
 */
import { useContext, type ComponentType } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSetupScreenState, type SetupScreenState } from './useSetupScreenState';
import { useSnappablePointStore, type SnappablePointStore } from './useSnappablePointStore';

export type SetupScreenHooksProps = {
  setupSnappablePointStore: SnappablePointStore;
  setupScreenState: SetupScreenState;
  safeAreaTop: number;
  safeAreaBottom: number;
};

/** Hands the team builder its point store, its state holder and the safe-area insets (none without a provider). */
export function withSetupScreenHooks<P extends object>(
  Screen: ComponentType<P & SetupScreenHooksProps>,
): ComponentType<P> {
  function WithSetupScreenHooks(props: P) {
    const setupSnappablePointStore = useSnappablePointStore();
    const setupScreenState = useSetupScreenState();
    // Reading the context directly gives null without a provider, which the fallbacks to 0 below
    // absorb; the library's own inset hook throws in that case.
    const insets = useContext(SafeAreaInsetsContext);
    // The injected props come after the spread, so they win over a caller's prop of the same name.
    return (
      <Screen
        {...props}
        setupSnappablePointStore={setupSnappablePointStore}
        setupScreenState={setupScreenState}
        safeAreaTop={insets?.top ?? 0}
        safeAreaBottom={insets?.bottom ?? 0}
      />
    );
  }
  WithSetupScreenHooks.displayName = `withSetupScreenHooks(${Screen.displayName ?? Screen.name})`;
  return WithSetupScreenHooks;
}
