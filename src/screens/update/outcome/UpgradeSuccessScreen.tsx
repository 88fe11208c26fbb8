import { useEffect } from 'react';
import { navigate } from '#/navigation/rootNavigationRef';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { hardwareBack } from '#/platform/hardwareBack';
import { useFormatter } from '#/ui/messages/useMessage';
import { backgroundUpdateScreenMessages } from '../background/messages';
import { upgradeSuccessMessages as m } from './messages';
import { OutcomeFrame } from './OutcomeFrame';

/** Back to the setup screen the update started from, past the update screen and this one. */
const returnToApp = () => navigate({ name: SetupRoutes.SETUP, params: {}, back: true });

/**
 * A successful update: restart the app and connect again, or go back to the app at once. The phone's back button
 * does nothing while it shows.
 */
export function UpgradeSuccessScreen() {
  const format = useFormatter();
  useEffect(() => {
    const subscription = hardwareBack.addListener(() => true);
    return () => subscription.remove();
  }, []);
  return (
    <OutcomeFrame
      testID="screen.UPGRADE_SUCCESS"
      heading={format.formatMessage(m.updateScreenStepSuccessHeading)}
      message={format.formatMessage(m.updateScreenStepSuccessMessage)}
      helpTitle={format.formatMessage(m.needHelpRestarting)}
      action={{
        title: format.formatMessage(backgroundUpdateScreenMessages.returnToApp),
        onPress: returnToApp,
        testID: 'outcome.returnToApp',
      }}
    />
  );
}
