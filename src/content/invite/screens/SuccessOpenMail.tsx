/*
 * Tells the user that the code was taken and offers a single way on, the mail button. Pressing it
 * asks for a mail app and, without waiting for the answer, resets the root navigator to the app or
 * to sign-in. `CheckingPromoCode` puts this screen in its own place and then clears the slice, so
 * nothing here reads the invitation.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { linkToExternal } from '#/core/url/urlUtils';
import { ReferralRoutes } from '#/navigation/routes/referralRoutes';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { selectIsSignedIn } from '#/navigation/state/selectIsSignedIn';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, IconSize, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { betaTesterMessages as m } from '../messages';
import { ReferralFrame, referralStyles } from './ReferralFrame';

/** The code was taken: the service mails the user, and "open mail" leaves for the mail app and the app proper. */
export function SuccessOpenMail() {
  const navigation = useNavigation();
  const signedIn = useSelector(selectIsSignedIn);
  // The link is not awaited: if no mail app opens, the failure is only logged and the user still
  // moves on.
  const openMail = () => {
    linkToExternal('mailto:').catch((error: unknown) => {
      logger.error('[SuccessOpenMail]: no mail app opened', error instanceof Error ? error.message : '');
    });
    // The success screen is no dead end: the invitation is done, the app goes on where a start would.
    const root = navigation.getParent() ?? navigation;
    // `APP_MODE` and `AUTHENTICATION` are root routes, so the reset has to go to the parent of the
    // referral stack; the screen's own navigation serves only when there is no parent. With one
    // route at index 0 the history is gone, and going back cannot reopen this screen.
    root.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: signedIn ? RootRoutes.APP_MODE : RootRoutes.AUTHENTICATION }] }),
    );
  };

  return (
    <ReferralFrame testID={`screen.${ReferralRoutes.SUCCESS_OPEN_MAIL}`}>
      <View style={styles.page}>
        <View style={referralStyles.column}>
          <Icon id={IconId.CheckOnCircle} size={IconSize.Huge} color={Color.GreenBrighter} />
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <Text type={TextType.HeadingSmall} colorForeground={Color.DarkGrey} textAlign={TextAlign.Center}>
            {useMessage(m.success)}
          </Text>
          <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
          <Text type={TextType.Paragraph} colorForeground={Color.DarkGrey} textAlign={TextAlign.Center}>
            {useMessage(m.checkYourMail)}
          </Text>
        </View>
        <Button
          type={ButtonType.Solid}
          colorBackground={Color.Primary}
          colorForeground={Color.White}
          width={ButtonWidth.Stretch}
          title={useMessage(m.openMail)}
          onPress={openMail}
          testID="referral.openMail"
        />
      </View>
    </ReferralFrame>
  );
}

/**
 * The page fills the height and the column inside it grows, which pushes the button to the bottom
 * edge.
 */
const styles = StyleSheet.create({ page: { flex: 1, padding: Space.Medium } });
