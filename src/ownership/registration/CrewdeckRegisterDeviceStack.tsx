import { useEffect, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BluetoothAdapterState, Feature, isFeatureAvailableFromRemoteConfig, selectAdapterState } from '#/speaker';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { EnableBluetoothScreen } from '#/screens/control/enableBluetooth';
import { useMessage } from '#/ui/messages/useMessage';
import { isWebBuild } from '../members/webBuild';
import { AmazonCheckInvoiceScreen, CheckInvoiceScreen, HifiCheckInvoiceScreen } from './check/CheckInvoiceScreens';
import { CheckSerialNumberScreen } from './serial/CheckSerialNumberScreen';
import { DisconnectDeviceScreen } from './serial/DisconnectDeviceScreen';
import { FixSerialNumberScreen } from './serial/FixSerialNumberScreen';
import { ConnectDeviceScreen } from './connect/ConnectDeviceScreen';
import { RegisterCompleteScreen } from './register/RegisterCompleteScreen';
import { RegisterProductScreen } from './register/RegisterProductScreen';
import { leaveRegistration } from './registrationNavigation';
import { registerStackMessages } from './messages';
import { connectStepValuesOf, hasConnectStepValues, type RegisterDeviceParams } from './registerDeviceParams';
import { checkRouteOfShop, SelectShopScreen } from './shop/SelectShopScreen';
import { SelectShopSubscribedScreen } from './shop/SelectShopSubscribedScreen';
import { SelectShopUnavailableScreen } from './shop/SelectShopUnavailableScreen';
import { ShopDisabledScreen } from './shop/ShopDisabledScreen';

const Stack = createStackNavigator();

/** Where a step opened without what it needs goes instead: the step that gathers it, as the registration's start. */
type Detour = { name: Routes; params?: RegisterDeviceParams };

/**
 * A step that `detourOf` finds opened without what it needs (by a link, say) hands the registration to the step
 * that gathers it, as the only step of the stack; it draws nothing meanwhile.
 */
function withStepGate<P extends object>(
  Screen: ComponentType<P>,
  gate: string,
  detourOf: (params: RegisterDeviceParams | undefined) => Detour | null,
): ComponentType<P> {
  function WithStepGate(props: P) {
    const navigation = useNavigation();
    const params = useRoute().params as RegisterDeviceParams | undefined;
    const detour = detourOf(params);
    useEffect(() => {
      const target = detourOf(params);
      if (!target) return;
      const restart = () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [target] }));
      restart();
      // A stack mounted after the container's first drawing hands its first state up once more after this effect,
      // which undoes the reset: restart again once that has happened.
      const timer = setTimeout(() => {
        const state = navigation.getState();
        if (state?.routes[state.index]?.name !== target.name) restart();
      }, 0);
      return () => clearTimeout(timer);
    }, [params, navigation]);
    return detour ? null : <Screen {...props} />;
  }
  WithStepGate.displayName = `${gate}(${Screen.displayName ?? Screen.name})`;
  return WithStepGate;
}

const toConnectStep = (params: RegisterDeviceParams | undefined): Detour | null =>
  hasConnectStepValues(params) ? null : { name: Routes.CONNECT_DEVICE };

/** A step that needs the connect step's findings and was opened without them starts over at the connect step. */
export function withConnectStepValues<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return withStepGate(Screen, 'withConnectStepValues', toConnectStep);
}

/**
 * A check step opened without the shop it checks for (by a link, say, or with another shop's name) cannot
 * accept any number: it goes back to the shop step with the connect step's findings.
 */
function withShopOfPurchase<P extends object>(Screen: ComponentType<P>, route: Routes): ComponentType<P> {
  return withStepGate(
    Screen,
    'withShopOfPurchase',
    (params) =>
      toConnectStep(params) ??
      (checkRouteOfShop(params?.shopOfPurchase ?? '') === route
        ? null
        : { name: Routes.SELECT_SHOP, params: connectStepValuesOf(params) }),
  );
}

/** A check step, shown while its shop's remote switch is on; `ShopDisabledScreen` takes its place otherwise. */
type CheckStep = { route: Routes; feature: Feature; screen: ComponentType };

/**
 * The steps in their order, each wrapped with `withConnectStepValues` when it reads the connect step's values.
 * Made once: a component made anew on each drawing would remount its screen.
 */
const STEPS: readonly (CheckStep | { route: Routes; screen: ComponentType })[] = [
  { route: Routes.CONNECT_DEVICE, screen: ConnectDeviceScreen },
  { route: Routes.SELECT_SHOP, screen: withConnectStepValues(SelectShopScreen) },
  { route: Routes.SELECT_SHOP_UNAVAILABLE, screen: SelectShopUnavailableScreen },
  { route: Routes.SELECT_SHOP_SUBSCRIBED, screen: SelectShopSubscribedScreen },
  {
    route: Routes.VOLTAROAR_CHECK_INVOICE,
    feature: Feature.REGISTER_VOLTAROAR,
    screen: withShopOfPurchase(CheckInvoiceScreen, Routes.VOLTAROAR_CHECK_INVOICE),
  },
  {
    route: Routes.AMAZON_CHECK_INVOICE,
    feature: Feature.REGISTER_AMAZON,
    screen: withShopOfPurchase(AmazonCheckInvoiceScreen, Routes.AMAZON_CHECK_INVOICE),
  },
  {
    route: Routes.HIFI_CHECK_INVOICE,
    feature: Feature.REGISTER_HIFI,
    screen: withShopOfPurchase(HifiCheckInvoiceScreen, Routes.HIFI_CHECK_INVOICE),
  },
  { route: Routes.DISCONNECT_DEVICE, screen: withConnectStepValues(DisconnectDeviceScreen) },
  { route: Routes.CHECK_SERIAL_NUMBER, screen: withConnectStepValues(CheckSerialNumberScreen) },
  { route: Routes.FIX_SERIAL_NUMBER, screen: withConnectStepValues(FixSerialNumberScreen) },
  { route: Routes.REGISTER_PRODUCT, screen: withConnectStepValues(RegisterProductScreen) },
  { route: Routes.COMPLETE, screen: RegisterCompleteScreen },
];

const DisabledCheckStep = withConnectStepValues(ShopDisabledScreen);

const RegisterEnableBluetooth = withDrawer(
  function RegisterEnableBluetooth() {
    const navigation = useNavigation();
    return (
      <EnableBluetoothScreen
        message={useMessage(registerStackMessages.enableBluetoothMessageRegisterFlow)}
        backButtonEnabled
        backBehaviour={() => leaveRegistration(navigation)}
      />
    );
  },
  drawerRouteOptions[Routes.ENABLE_BLUETOOTH]!,
  Routes.ENABLE_BLUETOOTH,
);

function screenOf(step: (typeof STEPS)[number]): ComponentType {
  if (!('feature' in step)) return step.screen;
  // Read at every drawing, so a change of remote configuration holds from the stack's next drawing.
  return isFeatureAvailableFromRemoteConfig(step.feature) ? step.screen : DisabledCheckStep;
}

/**
 * The registration of a speaker to the member's account, one screen a step. Nothing in it works without
 * Bluetooth, so on a phone whose adapter is not powered on it holds only the enable-Bluetooth screen; the steps
 * come back, from the connect step and with nothing kept, once it is. The web build's simulated speakers need
 * no adapter: there the steps are always present.
 */
export function CrewdeckRegisterDeviceStack() {
  const adapterState = useSelector(selectAdapterState);
  const stepsShown = adapterState === BluetoothAdapterState.PoweredOn || isWebBuild();
  return (
    <Stack.Navigator
      initialRouteName={stepsShown ? Routes.CONNECT_DEVICE : Routes.ENABLE_BLUETOOTH}
      screenOptions={stackOptionsBase}
    >
      {stepsShown ? (
        STEPS.map((step) => <Stack.Screen key={step.route} name={step.route} component={screenOf(step)} />)
      ) : (
        <Stack.Screen name={Routes.ENABLE_BLUETOOTH} component={RegisterEnableBluetooth} />
      )}
    </Stack.Navigator>
  );
}
