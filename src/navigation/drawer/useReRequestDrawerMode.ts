import { useCallback } from 'react';
import { requestDrawerMode } from './drawerActions';
import { selectDefaultDrawerModeForRoute } from './drawerSelectors';
import { useDrawerStore } from './useDrawerStore';

/**
 * Gives a function that asks again for the default mode a route reported (the current route without an argument);
 * nothing happens for a route that has not reported one.
 */
export function useReRequestDrawerMode(): (routeName?: string) => void {
  const { store, dispatch } = useDrawerStore('useReRequestDrawerMode');
  return useCallback(
    (routeName?: string) => {
      const state = store.getState();
      const mode = selectDefaultDrawerModeForRoute(state, routeName ?? state.appState.currentRouteName);
      if (mode) dispatch(requestDrawerMode(mode));
    },
    [store, dispatch],
  );
}
