/*
 * Registers the four screens of redeeming an invitation in one stack, all sharing the same base
 * options. The screens move between themselves by route name, with parameters typed by
 * ReferralParams.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { ReferralRoutes } from '#/navigation/routes/referralRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { CheckingPromoCode } from './screens/CheckingPromoCode';
import { EnterPromoCode } from './screens/EnterPromoCode';
import type { ReferralParams } from './screens/referralParams';
import { SelectCountry } from './screens/SelectCountry';
import { SuccessOpenMail } from './screens/SuccessOpenMail';

const Stack = createStackNavigator<ReferralParams>();

/** Redeeming an invitation: the country, the code, its check and the outcome. */
export function ReferralStack() {
  // Country selection is the default start. RedirectLoading bypasses it for a pending code by
  // resetting to a state whose sole route is ENTER_CODE.
  return (
    <Stack.Navigator initialRouteName={ReferralRoutes.SELECT_COUNTRY} screenOptions={stackOptionsBase}>
      <Stack.Screen name={ReferralRoutes.SELECT_COUNTRY} component={SelectCountry} />
      <Stack.Screen name={ReferralRoutes.ENTER_CODE} component={EnterPromoCode} />
      <Stack.Screen name={ReferralRoutes.CHECK_CODE} component={CheckingPromoCode} />
      <Stack.Screen name={ReferralRoutes.SUCCESS_OPEN_MAIL} component={SuccessOpenMail} />
    </Stack.Navigator>
  );
}
