/*
 * Asks the member for the shop of purchase and sends the registration on by the answer. The
 * picker's items and the selected one sit in local state; pressing the button turns the selected
 * value into a check route. With a route, the shop travels on with the connect step's values;
 * without one, the waitlist step gets the shop alone.
 */
import { useState } from 'react';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { IntlShape } from 'react-intl';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { Spacer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Picker, PickerType, type PickerItem } from '#/ui/pickers';
import { Space } from '#/ui/tokens';
import { registerDeviceMessages as m } from '../messages';
import { connectStepValuesOf, ShopOfPurchase, type RegisterDeviceParams } from '../registerDeviceParams';
import { navigateToStep } from '../registrationNavigation';
import { getWebShopDomain } from '../registrationSettings';
import { selectShopMessages as shops } from './messages';
import { ShopStepFrame, StepButton, StepHeadline, useStepTitle } from './ShopStepFrame';

/** The picker's shops, in order; the web shop, first, is chosen when the step opens. */
function shopPickerItems(intl: IntlShape): PickerItem[] {
  // The order matters beyond looks: the screen starts on `items[0]`, so whatever stands first is
  // the shop sent when the member presses the button without touching the picker.
  return [
    { label: getWebShopDomain(), value: ShopOfPurchase.VOLTAROAR },
    { label: intl.formatMessage(shops.shopAmazon), value: ShopOfPurchase.AMAZON },
    { label: intl.formatMessage(shops.shopInvoiceCustomer), value: ShopOfPurchase.INVOICE },
    { label: intl.formatMessage(shops.shopHifiKlubben), value: ShopOfPurchase.HIFI_KLUBBEN },
    { label: intl.formatMessage(shops.shopOtherRetailer), value: ShopOfPurchase.OTHER_RETAILER },
  ];
}

/** The check step of a shop that has one; none for a shop without registration. */
function checkRouteOfShop(shop: string): Routes | null {
  // The web shop and the invoice customer share one check step, which can still tell them apart by
  // the `shopOfPurchase` it is given.
  switch (shop) {
    case ShopOfPurchase.VOLTAROAR:
    case ShopOfPurchase.INVOICE:
      return Routes.VOLTAROAR_CHECK_INVOICE;
    case ShopOfPurchase.HIFI_KLUBBEN:
      return Routes.HIFI_CHECK_INVOICE;
    case ShopOfPurchase.AMAZON:
      return Routes.AMAZON_CHECK_INVOICE;
    // `OTHER_RETAILER` lands here, as would a shop added to the picker without a case of its own;
    // null is what makes `next` choose the waitlist.
    default:
      return null;
  }
}

/** The member names the shop of purchase; a shop with an order check leads there, any other to the waitlist. */
function SelectShopScreenContent() {
  const intl = useFormatter();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, RegisterDeviceParams | undefined>>>();
  // The initialiser runs on the first render alone, so later renders keep the same item objects
  // and `selected` stays one of them.
  const [items] = useState(() => shopPickerItems(intl));
  const [selected, setSelected] = useState<PickerItem>(items[0]!);

  const next = () => {
    const shopOfPurchase = selected.value;
    const check = checkRouteOfShop(shopOfPurchase);
    if (check) {
      navigateToStep(navigation, check, { shopOfPurchase, ...connectStepValuesOf(params) });
    } else {
      // `push` puts the waitlist step on top of this one, so going back returns to the picker.
      navigation.dispatch(StackActions.push(Routes.SELECT_SHOP_UNAVAILABLE, { shopOfPurchase }));
    }
  };

  // A dismissal without an item leaves the former choice in place, so `selected` is never empty.
  // `useStepTitle` is a hook called inside the JSX and must run on every render.
  return (
    <ShopStepFrame testID={`screen.${Routes.SELECT_SHOP}`}>
      <StepHeadline>{useStepTitle(params)}</StepHeadline>
      <Spacer size={Space.Large} />
      <Picker
        type={PickerType.Stretched}
        data={items}
        selectedItem={selected}
        label={intl.formatMessage(m.labelShopOfPurchase)}
        overlayTitle={intl.formatMessage(m.labelShopOfPurchase)}
        accessibilityLabel="Select Shop"
        testID="Select Shop"
        onDismiss={(item) => item && setSelected(item)}
      />
      <Spacer size={Space.Large} />
      <StepButton
        title={intl.formatMessage(m.labelNext)}
        accessibilityLabel="Next Button"
        testID="Next Button"
        onPress={next}
      />
    </ShopStepFrame>
  );
}

export const SelectShopScreen = withDrawer(
  SelectShopScreenContent,
  drawerRouteOptions[Routes.SELECT_SHOP]!,
  Routes.SELECT_SHOP,
);
