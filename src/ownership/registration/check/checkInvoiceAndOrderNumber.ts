import type { IntlShape } from 'react-intl';
import { gqlService } from '#/api/gqlService';
import { AppFlow } from '#/core/appState/enums';
import { Logger } from '#/core/telemetry/Logger';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { registerDeviceMessages as m } from '../messages';
import { connectStepValuesOf, type RegisterDeviceParams } from '../registerDeviceParams';
import { navigateToStep } from '../registrationNavigation';

type Navigator = Parameters<typeof navigateToStep>[0];

type RegistrationStep1 = Pick<
  RegisterDeviceParams,
  'teamId' | 'skaaId' | 'deviceId' | 'securityId' | 'serialNumberPayload' | 'shopOfPurchase'
> & { navigation: Navigator; orderId: string; invoiceId: string | null };

/** Hands the registration to the battery-out step (back to it when it lies below), with the proof of purchase. */
export function startProductRegistrationStep1({ navigation, ...params }: RegistrationStep1): void {
  navigateToStep(navigation, Routes.DISCONNECT_DEVICE, params);
}

/** The three shops' order checks: each asks the backend whether the numbers name an order. */
export type OrderCheck = (orderId: string, invoiceId: string | null) => Promise<boolean>;

export const orderChecks = {
  voltaroar: async (orderId, invoiceId) =>
    (await gqlService.crewdeck.orderExistsVoltaroar({ orderId, invoiceNumber: invoiceId ?? '' }))
      .orderExistsVoltaroar === true,
  amazon: async (poNumber) => (await gqlService.crewdeck.orderExistsAmazon({ poNumber })).orderExistsAmazon === true,
  hifi: async (orderId, invoiceId) =>
    (await gqlService.crewdeck.orderExistsHifi({ orderId, invoiceNumber: invoiceId ?? '' })).orderExistsHifi === true,
} satisfies Record<string, OrderCheck>;

export type CheckInvoiceRun = {
  check: OrderCheck;
  route: Routes;
  orderId: string;
  invoiceId: string | null;
  params: RegisterDeviceParams | undefined;
  navigation: Navigator;
  /** The failure's text for the member (`mapError`). */
  mapError(failure: unknown): string;
  intl: IntlShape;
};

/**
 * Asks the backend for the order; on success the battery-out step follows, else the screen's error text is
 * the result. No step of it is guarded against a second press: each reply acts on its own.
 */
export async function checkInvoiceAndOrderNumber(run: CheckInvoiceRun): Promise<string | null> {
  const { params } = run;
  try {
    if (await run.check(run.orderId, run.invoiceId)) {
      startProductRegistrationStep1({
        navigation: run.navigation,
        orderId: run.orderId,
        invoiceId: run.invoiceId,
        ...connectStepValuesOf(params),
        shopOfPurchase: params?.shopOfPurchase,
      });
      return null;
    }
    return run.intl.formatMessage(m.errorCheckOrderFailed);
  } catch (failure) {
    Logger.error(failure, {
      ...(params?.teamId ? { tags: { teamId: params.teamId } } : {}),
      contexts: { FunctionName: 'checkInvoiceAndOrderNumber', Route: run.route, Flow: AppFlow.DEVICE_REGISTER },
    });
    return `${run.intl.formatMessage(m.errorCheckOrderFailedGeneric)} ${run.mapError(failure)}`;
  }
}
