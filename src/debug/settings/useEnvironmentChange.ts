import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useMapError } from '#/account/errors';
import { logout } from '#/account/flows/logout';
import { DrawerScreenNames } from '#/core/appState/enums';
import type { AppDispatch } from '#/core/store/types';
import { navigate } from '#/navigation/rootNavigationRef';
import { systemAlert } from '#/platform/alert';
import { setSetting } from '#/screens/settings/state/settingsSlice';
import { useFormatter } from '#/ui/messages/useMessage';
import { logger } from '#/core/telemetry/log';
import { appSettingsMessages as m } from './messages';

/**
 * Switches the backend stage: signs out first and waits, so that nothing of the old session is sent to the new
 * stage, then stores the stage and offers the way back to the debug tools. The sign-out removes the token,
 * which closes the debug drawer: the user signs in again against the new stage. A failed sign-out leaves the
 * user signed in and the stage as it was, and says so.
 */
export function useEnvironmentChange(): (environment: string) => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();
  const intl = useFormatter();
  const { mapError } = useMapError();
  return useCallback(
    async (environment: string) => {
      const headline = intl.formatMessage(m.envChangeAlertHeadline);
      try {
        await dispatch(logout());
      } catch (error) {
        logger.info('@AppSettingsScreen -> changeEnvironment -> signing out failed; the stage stays', error);
        systemAlert.alert(headline, intl.formatMessage(m.envChangeFailed, { environment, error: mapError(error) }));
        return;
      }
      await dispatch(setSetting('environment', environment));
      systemAlert.alert(headline, intl.formatMessage(m.envChangeAlertDescription, { environment }), [
        { text: intl.formatMessage(m.envChangeAlertNo), style: 'cancel' },
        // With the drawer gone after the sign-out this finds no such screen and changes nothing.
        { text: intl.formatMessage(m.envChangeAlertYes), onPress: () => navigate(DrawerScreenNames.DEBUG) },
      ]);
    },
    [dispatch, intl, mapError],
  );
}
