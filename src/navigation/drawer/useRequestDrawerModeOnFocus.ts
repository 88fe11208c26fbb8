import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { logger } from '#/core/telemetry/log';
import { requestDrawerMode, type DrawerMode } from './drawerActions';
import { selectCurrentDrawerMode } from './drawerSelectors';
import { useDrawerStore } from './useDrawerStore';

/**
 * Asks for the screen's mode each time it gains focus, and again when the current route name changes while it has
 * focus. The focus comes before the navigator reports the new route, so the first request is judged by the route
 * the user came from; on a route that allows nothing but CLOSED it is dropped, and the second one, judged by this
 * screen's own route, is the one that counts.
 */
export function useRequestDrawerModeOnFocus(mode: DrawerMode | undefined): void {
  const { store, dispatch } = useDrawerStore('useRequestDrawerModeOnFocus');
  const currentRouteName = useSelector(selectCurrentRouteName);
  useFocusEffect(
    useCallback(() => {
      if (!mode || selectCurrentDrawerMode(store.getState()) === mode) return;
      logger.info(`Requesting mode ${mode} for DeviceDrawer`);
      dispatch(requestDrawerMode(mode));
      // The route name is a dependency only so that a change of it runs the request again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [store, dispatch, mode, currentRouteName]),
  );
}
