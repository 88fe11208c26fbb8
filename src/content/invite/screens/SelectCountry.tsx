/*
 * Copies the country and code of an invite link into the slice and lets the user go on only with a
 * country the programme accepts. The picker, the refusal text and "submit" all read the slice
 * rather than the route parameters, so a link and a manual choice take the same path. From here a
 * signed-in user goes to the code, anyone else to sign-in, with the invitation left in the slice.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { navigate } from '#/navigation/rootNavigationRef';
import { ReferralRoutes } from '#/navigation/routes/referralRoutes';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { selectIsSignedIn } from '#/navigation/state/selectIsSignedIn';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { CountryPicker, PickerType } from '#/ui/pickers';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { CrewdeckBetaLogo1 } from '../logos';
import { betaTesterMessages as m, referralStackMessages } from '../messages';
import { isReferralCountry, selectReceiveInvite, setCountryCode, setPromoCode } from '../receiveInviteSlice';
import { useInviteDispatch } from '../useInviteDispatch';
import { ReferralFrame, ReferralSubmitButton, referralStyles } from './ReferralFrame';
import type { ReferralParams } from './referralParams';

/**
 * Link parameters are typed `unknown`, so they are checked here before use. A missing, empty or
 * non-text value is skipped and what the slice already holds stays, rather than being overwritten
 * with nothing.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Where an invitation starts: the link's country and code are kept, and the user confirms the country. */
export function SelectCountry() {
  const record = useInviteDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ReferralParams, ReferralRoutes.SELECT_COUNTRY>>();
  const { countryCode } = useSelector(selectReceiveInvite);
  const signedIn = useSelector(selectIsSignedIn);
  const linkCountry = params?.countryCode;
  const linkCode = params?.promoCode;

  // On every focus, and when a new link arrives while the screen is shown.
  useFocusEffect(
    useCallback(() => {
      // The stored country is not among the dependencies. With a DK link, picking SE therefore
      // does not rerun this effect and the choice stands while the screen keeps its focus.
      if (given(linkCountry)) record(setCountryCode(linkCountry));
      if (given(linkCode)) record(setPromoCode(linkCode));
    }, [record, linkCountry, linkCode]),
  );

  // Decides both the refusal and "submit": DK passes, SE shows the text and turns the button off.
  // The text also asks for a country to be set, so an untouched picker shows no refusal.
  const available = isReferralCountry(countryCode);
  const notAvailable = useMessage(m.countryNotAvailable);
  // The code screen belongs to this stack and is reached through its own `navigation`; sign-in is
  // a root route, hence the root `navigate`.
  const submit = () => {
    if (signedIn) navigation.navigate(ReferralRoutes.ENTER_CODE as never);
    else navigate(RootRoutes.AUTHENTICATION);
  };

  return (
    <ReferralFrame testID={`screen.${ReferralRoutes.SELECT_COUNTRY}`}>
      <View style={referralStyles.column}>
        <CrewdeckBetaLogo1 width={180} height={36} />
        <Spacer size={Space.Large} direction={SpacerDirection.Vertical} />
        <Text type={TextType.HighlightLarge} colorForeground={Color.Primary} textAlign={TextAlign.Center}>
          {useMessage(m.selectCountry)}
        </Text>
        <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
        <Text type={TextType.Highlight} colorForeground={Color.DarkGrey} textAlign={TextAlign.Center}>
          {useMessage(m.selectLocation)}
        </Text>
        <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
        <View style={referralStyles.field}>
          <CountryPicker
            type={PickerType.Stretched}
            label={useMessage(referralStackMessages.regionLabel)}
            overlayTitle={useMessage(m.chooseCountry)}
            selectedCountryAlpha2={countryCode}
            errorTextOverride={countryCode && !available ? notAvailable : ''}
            color={Color.DarkGrey}
            borderColor={Color.DarkGrey}
            testID="referral.country"
            onDismiss={(alpha2) => {
              if (alpha2) record(setCountryCode(alpha2));
            }}
          />
        </View>
        <Spacer size={Space.Large} direction={SpacerDirection.Vertical} />
        <ReferralSubmitButton disabled={!available} onPress={submit} />
      </View>
    </ReferralFrame>
  );
}
