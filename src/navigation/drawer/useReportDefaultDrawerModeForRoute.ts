import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { reportDrawerModeForRoute, type DrawerMode } from './drawerActions';
import { useDrawerStore } from './useDrawerStore';

/** Records the route's default mode when the screen is first shown, for the tab bar and the drawer to ask again. */
export function useReportDefaultDrawerModeForRoute(routeName: string, mode: DrawerMode | undefined): void {
  const { dispatch } = useDrawerStore('useReportDefaultDrawerModeForRoute');
  const reported = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (reported.current || !mode) return;
      reported.current = true;
      dispatch(reportDrawerModeForRoute(routeName, mode));
    }, [dispatch, routeName, mode]),
  );
}
