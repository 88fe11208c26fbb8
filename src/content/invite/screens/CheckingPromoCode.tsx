import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSelector } from 'react-redux';
import { StackActions, useNavigation } from '@react-navigation/native';
import { gqlService } from '#/api';
import { ReferralRoutes } from '#/navigation/routes/referralRoutes';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { betaTesterMessages as m } from '../messages';
import { clearReceiveInviteState, selectPendingPromoCode, setPromoCodeError } from '../receiveInviteSlice';
import { useInviteDispatch } from '../useInviteDispatch';
import { ReferralFrame, referralStyles } from './ReferralFrame';

/** Whether the referral service took the code; any other answer, or none, counts as a refusal. */
async function redeem(referralCode: string): Promise<boolean> {
  try {
    const reply = await gqlService.referral.validateReferral({ referralCode });
    return reply.validateReferral?.success === true;
  } catch (error) {
    logger.error('[CheckingPromoCode]: the code could not be checked', error instanceof Error ? error.message : '');
    return false;
  }
}

/** Has the referral service check the pending code, then moves on to the success screen or back to the code. */
export function CheckingPromoCode() {
  const record = useInviteDispatch();
  const navigation = useNavigation();
  const code = useSelector(selectPendingPromoCode);

  // Set once the service took the code: the slice is cleared then, and that empty code is no reason to go back.
  const redeemed = useRef(false);

  useEffect(() => {
    if (!code?.trim()) {
      // Without a code there is nothing to wait for: back to the field.
      if (!redeemed.current) navigation.dispatch(StackActions.popTo(ReferralRoutes.ENTER_CODE));
      return;
    }
    let current = true;
    redeem(code).then(
      (taken) => {
        // The outcome is kept even when the user left meanwhile; only the screen change is skipped then.
        if (taken) {
          redeemed.current = true;
          if (current) navigation.dispatch(StackActions.replace(ReferralRoutes.SUCCESS_OPEN_MAIL));
          record(clearReceiveInviteState());
        } else {
          record(setPromoCodeError(true));
          if (current) navigation.dispatch(StackActions.popTo(ReferralRoutes.ENTER_CODE));
        }
      },
      (error: unknown) => logger.error('[CheckingPromoCode]: the outcome was lost', error),
    );
    return () => {
      current = false;
    };
  }, [code, record, navigation]);

  return (
    <ReferralFrame testID={`screen.${ReferralRoutes.CHECK_CODE}`}>
      <View style={referralStyles.column}>
        <ActivityIndicator size="large" color={Color.Primary} />
        <View style={{ height: Space.Medium }} />
        <Text type={TextType.Caption} colorForeground={Color.DarkGrey} textAlign={TextAlign.Center}>
          {useMessage(m.checking)}
        </Text>
      </View>
    </ReferralFrame>
  );
}
