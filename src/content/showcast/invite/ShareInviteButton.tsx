import { share } from '#/platform/share';
import { Button, ButtonDisabledVariant, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { useMessage } from '#/ui/messages/useMessage';
import { TextAlign } from '#/ui/text';
import { Color, IconSize } from '#/ui/tokens';
import { intl } from '#/core/messages/intl';
import { logger } from '#/core/telemetry/log';
import { inviteFriendMessages as m } from './messages';

export type ShareInviteButtonProps = { disabled: boolean; promoCode: string; inviteLink: string };

/** Hands the code and its link to the system share sheet. */
export function ShareInviteButton({ disabled, promoCode, inviteLink }: ShareInviteButtonProps) {
  const onPress = () => {
    const title = intl.formatMessage(m.shareTitle);
    const message = intl.formatMessage(m.shareMessage, { code: promoCode, inviteLink });
    // What the user does in the sheet is theirs; only a sheet that could not open is worth a line.
    share.share({ title, subject: title, message }).catch((error: unknown) => {
      logger.error('[ShareInviteButton]: the share sheet did not open', error instanceof Error ? error.message : '');
    });
  };
  return (
    <Button
      type={ButtonType.Solid}
      colorBackground={Color.Primary}
      colorForeground={Color.White}
      width={ButtonWidth.Stretch}
      textAlign={TextAlign.Start}
      icon={<Icon id={IconId.CrewdeckApp} color={Color.White} size={IconSize.Small} />}
      disabledVariant={ButtonDisabledVariant.Dark}
      disabled={disabled}
      title={useMessage(m.shareButton)}
      onPress={onPress}
      testID="invite.share"
    />
  );
}
