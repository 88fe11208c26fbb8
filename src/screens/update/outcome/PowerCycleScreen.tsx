import { useRoute } from '@react-navigation/native';
import { BackgroundVideo, VideoContainPosition, VideoResizeMode } from '#/ui/media';
import { useFormatter } from '#/ui/messages/useMessage';
import { powerCycleMessages as m } from './messages';
import { OutcomeFrame } from './OutcomeFrame';
import powerCycleClip from './videos/power_cycle.webm?url';

type PowerCycleParams = { isUpgradeError?: boolean } | undefined;

/**
 * Power-cycle the speaker and restart the app: after a failed update (`isUpgradeError` true), or when the speaker's
 * firmware version could not be read before one. Only the boolean true counts as a failure: a link's text "true"
 * or anything else shows the power-cycle case.
 */
export function PowerCycleScreen() {
  const format = useFormatter();
  const params = useRoute().params as PowerCycleParams;
  const failed = params?.isUpgradeError === true;
  return (
    <OutcomeFrame
      testID="screen.POWER_CYCLE"
      heading={format.formatMessage(failed ? m.updateScreenStepFailedHeading : m.updateScreenPowerCycleRequiredHeading)}
      message={format.formatMessage(failed ? m.updateScreenStepFailedMessage : m.updateScreenPowerCycleRequiredMessage)}
      helpTitle={format.formatMessage(m.needHelpRestarting)}
      background={
        <BackgroundVideo
          source={powerCycleClip}
          isLooping
          aspectRatioWidth={1}
          aspectRatioHeight={1}
          resizeMode={VideoResizeMode.Contain}
          containPosition={VideoContainPosition.End}
        />
      }
    />
  );
}
