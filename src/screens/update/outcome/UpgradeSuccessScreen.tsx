import { useEffect } from 'react';
import { hardwareBack } from '#/platform/hardwareBack';
import { useFormatter } from '#/ui/messages/useMessage';
import { upgradeSuccessMessages as m } from './messages';
import { OutcomeFrame } from './OutcomeFrame';

/**
 * A successful update: the speaker's new firmware shows its features only after a restart of the app, so the
 * screen leads nowhere else; its one control is the help on restarting. The phone's back button does nothing while
 * it shows.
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
    />
  );
}
