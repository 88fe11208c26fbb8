/*
 * Requests a referral code when the screen mounts and shows how many invitations are left, with
 * buttons to share or copy the code's link. The answer comes through fetchReferral, which turns
 * failures and incomplete replies into null fields, and lands in one state value from which the
 * headline, the link and the button states are derived on each render. While that state is null a
 * spinner shows; once it is set, the buttons appear only if there is a code and work only if
 * invitations remain.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { gqlService } from '#/api';
import { ReferralFor } from '#/api/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { ShowcastRoutes } from '#/navigation/routes/showcastRoutes';
import { clipboard } from '#/platform/clipboard';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useMessage } from '#/ui/messages/useMessage';
import { ContentContainer } from '#/ui/modals';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, IconSize, Space } from '#/ui/tokens';
import { intl } from '#/core/messages/intl';
import { logger } from '#/core/telemetry/log';
import { CrewdeckBetaLogo1 } from '../../invite/logos';
import { buildInviteLink, inviteExpiryDate } from './inviteLink';
import { InviteListItem } from './InviteListItem';
import { inviteFriendMessages as m } from './messages';
import { ShareInviteButton } from './ShareInviteButton';

/** How many friends a code may invite. */
export const INVITE_USER_LIMIT = 4;

/**
 * The two fields are independent: a code can arrive without usable counts, and invitesLeft is then
 * null, not 0.
 */
type Referral = { promoCode: string | null; invitesLeft: number | null };

/** The user's code for the live streams, or none when the service gives none. */
async function fetchReferral(now: Date): Promise<Referral> {
  // Building the request sits inside the try as well, so an error there also ends as an answer
  // with nulls and the spinner stops.
  try {
    const reply = await gqlService.referral.generateReferral({
      for: ReferralFor.SHOWCAST,
      userLimit: INVITE_USER_LIMIT,
      expiryDate: inviteExpiryDate(now),
    });
    const record = reply.generateReferralCode;
    // A reply without a record gives the same result as a failed call, but nothing is logged for
    // it.
    if (!record) return { promoCode: null, invitesLeft: null };
    const { userLimit, userCount } = record;
    // Both counts must be numbers. In a subtraction null counts as 0, so a limit of 4 with a null
    // count would promise four invitations.
    const known = typeof userLimit === 'number' && typeof userCount === 'number';
    // A limit of 4 and a count of 1 give 3. The result is not clamped: a count above the limit
    // gives a negative number, which the screen treats as none left.
    return { promoCode: record.promoCode || null, invitesLeft: known ? userLimit - userCount : null };
  } catch (error) {
    logger.error('[ShowcastInviteFriend]: no referral code', error instanceof Error ? error.message : '');
    return { promoCode: null, invitesLeft: null };
  }
}

/** The user's invitation code for the live streams, with the invitations left and ways to send it on. */
export function ShowcastInviteFriend() {
  // Null means no answer yet, while a Referral with null fields means the answer came and held
  // nothing. The spinner depends on that difference.
  const [referral, setReferral] = useState<Referral | null>(null);
  // The link on the clipboard: the button says so until the link changes.
  const [copied, setCopied] = useState<string | null>(null);

  // Each visit asks afresh, with an expiry a year from that moment.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen has gone is
    // dropped.
    let current = true;
    fetchReferral(new Date()).then(
      (answer) => current && setReferral(answer),
      (error: unknown) => logger.error('[ShowcastInviteFriend]: the answer was lost', error),
    );
    return () => {
      current = false;
    };
  }, []);

  // These are hooks, so they must run on each render and in the same order; none may move behind a
  // condition.
  const items = [useMessage(m.listItem1), useMessage(m.listItem2), useMessage(m.listItem3)];
  const copyTitle = useMessage(m.copyLink);
  const copiedTitle = useMessage(m.linkCopied);
  // While the answer is pending both fall back to null, so the code below treats waiting and
  // having no code alike.
  const { promoCode = null, invitesLeft = null } = referral ?? {};
  // Unknown, zero and negative counts all mean no invitations: 3 enables the buttons, 0 and null
  // do not.
  const hasInvites = invitesLeft !== null && invitesLeft > 0;
  const inviteLink = promoCode ? buildInviteLink(promoCode) : '';
  const headline = hasInvites
    ? intl.formatMessage(m.headline, { invitesLeft })
    : intl.formatMessage(m.headlineNoInvites);
  const copyLink = () => {
    const link = inviteLink;
    // The link is marked as copied only after the clipboard has accepted it; on a failure the
    // button keeps its title and the error is logged.
    clipboard.setString(link).then(
      () => setCopied(link),
      (error: unknown) => {
        logger.error('[ShowcastInviteFriend]: the link was not copied', error instanceof Error ? error.message : '');
      },
    );
  };

  // The buttons' presence hangs on promoCode and their enabled state on hasInvites, so a used-up
  // code still shows both buttons, turned off. The link icon gets its grey here because its colour
  // is passed in separately from the button's disabled flag.
  return (
    <ScreenLayout backgroundColor={Color.White} backButtonEnabled>
      <ContentContainer maxWidth={ContentMaxWidth.Medium}>
        <ScrollView contentContainerStyle={styles.scroll} testID={`screen.${ShowcastRoutes.INVITE_FRIEND}`}>
          <CrewdeckBetaLogo1 />
          <Spacer size={Space.MediumLarge} direction={SpacerDirection.Vertical} />
          <Text type={TextType.HeadingSmall} colorForeground={Color.Primary} textAlign={TextAlign.Center}>
            {headline}
          </Text>
          <Spacer size={Space.Large} direction={SpacerDirection.Vertical} />
          <View style={styles.row}>
            <Spacer size={Space.MediumLarge} direction={SpacerDirection.Horizontal} />
            <View style={styles.column}>
              <InviteListItem iconId={IconId.Star} text={items[0]!} />
              <InviteListItem iconId={IconId.LocationPin} text={items[1]!} />
              <InviteListItem iconId={IconId.InviteFriend} text={items[2]!} omitPadding />
              {referral === null && (
                <View style={styles.pending}>
                  <ActivityIndicator color={Color.Primary} testID="invite.loading" />
                </View>
              )}
              {promoCode && (
                <>
                  <Spacer size={Space.Large} direction={SpacerDirection.Vertical} />
                  <ShareInviteButton disabled={!hasInvites} promoCode={promoCode} inviteLink={inviteLink} />
                  <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
                  <Button
                    type={ButtonType.Outline}
                    color={Color.Charcoal}
                    width={ButtonWidth.Stretch}
                    textAlign={TextAlign.Start}
                    icon={
                      <Icon
                        id={IconId.Link}
                        size={IconSize.Small}
                        color={hasInvites ? Color.Charcoal : Color.LightGrey}
                        testID="invite.linkIcon"
                      />
                    }
                    disabled={!hasInvites}
                    title={copied === inviteLink ? copiedTitle : copyTitle}
                    onPress={copyLink}
                    testID="invite.copyLink"
                  />
                  <Spacer size={Space.Large} direction={SpacerDirection.Vertical} />
                </>
              )}
            </View>
            <Spacer size={Space.MediumLarge} direction={SpacerDirection.Horizontal} />
          </View>
        </ScrollView>
      </ContentContainer>
    </ScreenLayout>
  );
}

/**
 * flexGrow lets short content fill the scroll view so that it can be centred, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, justifyContent: 'center' },
  pending: { paddingTop: Space.Large, alignItems: 'center' },
});
