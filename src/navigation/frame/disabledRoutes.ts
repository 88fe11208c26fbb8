import { CrewdeckRegisterDeviceStackRoutes as Register } from '../routes/crewdeckRoutes';
import { SetupRoutes } from '../routes/setupRoutes';

/**
 * Routes on which the bottom tab bar steps aside: the firmware update and the
 * registration steps, but not connecting the speaker, enabling Bluetooth or
 * the final step.
 */
export const disabledRoutes: readonly string[] = [
  SetupRoutes.DEVICE_UPDATE,
  Register.AMAZON_CHECK_INVOICE,
  Register.CHECK_SERIAL_NUMBER,
  Register.DISCONNECT_DEVICE,
  Register.FIX_SERIAL_NUMBER,
  Register.HIFI_CHECK_INVOICE,
  Register.REGISTER_PRODUCT,
  Register.SELECT_SHOP,
  Register.SELECT_SHOP_SUBSCRIBED,
  Register.SELECT_SHOP_UNAVAILABLE,
  Register.VOLTAROAR_CHECK_INVOICE,
];

export function isDisabledRoute(routeName: string): boolean {
  return disabledRoutes.includes(routeName);
}
