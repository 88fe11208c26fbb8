/*
 * Lets the user edit the pending code and sends it on to the check, or drops the invitation. The
 * code lives in the slice, where the check screen reads it, so nothing is passed along as a route
 * parameter. A failed check comes back as `promoCodeHasError`: the icon follows that flag
 * directly, while the message under the field is a local copy taken on focus and cleared by
 * typing. "Submit" depends on the local copy, not on the flag.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { navigate } from '#/navigation/rootNavigationRef';
import { ReferralRoutes } from '#/navigation/routes/referralRoutes';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { Button, ButtonType } from '#/ui/buttons';
import { DismissKeyboardView, KeyboardAvoidingContainer, TextInputField } from '#/ui/form';
import { Icon, IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, IconSize, Space } from '#/ui/tokens';
import { CrewdeckBetaLogo2 } from '../logos';
import { betaTesterMessages as m, referralStackMessages } from '../messages';
import { clearReceiveInviteState, selectReceiveInvite, setPromoCode } from '../receiveInviteSlice';
import { useInviteDispatch } from '../useInviteDispatch';
import { ReferralFrame, ReferralSubmitButton, referralStyles } from './ReferralFrame';

/** The code to redeem, filled in from the link; after a failed check it shows why until the code is edited. */
export function EnterPromoCode() {
  const record = useInviteDispatch();
  const navigation = useNavigation();
  const { promoCode, promoCodeHasError } = useSelector(selectReceiveInvite);
  const promoCodeError = useMessage(m.promoCodeError);
  // Kept apart from the slice's flag so that an edit can hide the message and free "submit" while
  // the flag stays set.
  const [error, setError] = useState<string | undefined>(undefined);

  // Runs on each focus and when the flag or the text changes. After a second refusal the flag was
  // already true, so it is the return of focus that brings the message back. The code is
  // deliberately no dependency: with it, every keystroke would restore the error that `onChange`
  // has just cleared.
  useFocusEffect(
    useCallback(() => {
      setError(promoCodeHasError ? promoCodeError : undefined);
    }, [promoCodeHasError, promoCodeError]),
  );

  // The slice may hold no code at all, while the field and the `trim` below need a string.
  const code = promoCode ?? '';
  const onChange = (text: string) => {
    setError(undefined);
    record(setPromoCode(text));
  };
  // Clearing matters as much as leaving: a code still pending in the slice would make
  // `RedirectLoading` lead a signed-in user back to this screen.
  const cancel = () => {
    record(clearReceiveInviteState());
    navigate(RootRoutes.APP_MODE);
  };

  const cancelTitle = useMessage(m.cancel);
  const heading = useMessage(m.enterPromoCode);
  const label = useMessage(referralStackMessages.codeLabel);

  return (
    <ReferralFrame testID={`screen.${ReferralRoutes.ENTER_CODE}`}>
      <KeyboardAvoidingContainer>
        <DismissKeyboardView isScrollView>
          <View style={referralStyles.column}>
            {promoCodeHasError ? (
              <View testID="referral.errorIcon">
                <Icon id={IconId.Error} size={IconSize.ExtraLarge} color={Color.Black} />
              </View>
            ) : (
              <CrewdeckBetaLogo2 width={190} height={100} />
            )}
            <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
            <Text type={TextType.Highlight} colorForeground={Color.DarkGrey} textAlign={TextAlign.Center}>
              {heading}
            </Text>
            <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
            <View style={referralStyles.field}>
              <TextInputField
                label={label}
                currentValue={code}
                onChange={onChange}
                error={error}
                autoCapitalize="none"
                keyboardType="default"
                color={Color.DarkGrey}
                colorFocus={Color.DarkGrey}
                borderColor={Color.DarkGrey}
                testID="referral.code"
              />
            </View>
            <Spacer size={Space.Large} direction={SpacerDirection.Vertical} />
            <ReferralSubmitButton
              // An empty code would leave the check waiting for one.
              disabled={error !== undefined || code.trim().length === 0}
              onPress={() => navigation.navigate(ReferralRoutes.CHECK_CODE as never)}
            />
            <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
            <Button
              type={ButtonType.NakedUnderline}
              colorForeground={Color.LightGrey}
              title={cancelTitle}
              onPress={cancel}
              testID="referral.cancel"
            />
          </View>
        </DismissKeyboardView>
      </KeyboardAvoidingContainer>
    </ReferralFrame>
  );
}
