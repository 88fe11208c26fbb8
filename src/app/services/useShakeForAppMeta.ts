import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { addShakeListener, removeShakeListener } from './shakeListener';

const selectUpdating = (state: RootState) => state.update.updating === true;

/** Shaking the phone opens the app-info screen, except while a firmware update runs. */
export function useShakeForAppMeta(openAppMeta: () => void): void {
  const updating = useSelector(selectUpdating);
  useEffect(() => {
    const subscription = addShakeListener(() => {
      if (!updating) openAppMeta();
    });
    return () => removeShakeListener(subscription);
  }, [updating, openAppMeta]);
}
