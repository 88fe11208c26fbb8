import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { allowDrawerModesForRoute, type DrawerMode } from './drawerActions';
import { useDrawerStore } from './useDrawerStore';

/** Stores the route's own allowed list each time the screen gains focus. */
export function useAllowDrawerModesForRoute(routeName: string, modes: readonly DrawerMode[] | undefined): void {
  const { dispatch } = useDrawerStore('useAllowDrawerModesForRoute');
  // A list written inline is a new array on every render; only a change of its content may run the effect again.
  const key = modes?.join(',');
  useFocusEffect(
    useCallback(() => {
      if (key === undefined) return;
      const list = key === '' ? [] : (key.split(',') as DrawerMode[]);
      dispatch(allowDrawerModesForRoute(routeName, list));
    }, [dispatch, routeName, key]),
  );
}
