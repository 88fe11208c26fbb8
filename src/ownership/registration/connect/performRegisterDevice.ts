import { requireUpgradeDevice } from '#/core/appState/appStateSlice';
import { AppFlow, UpgradeDeviceWarningType } from '#/core/appState/enums';
import { BluetoothDeviceState, Feature, getSecurityId, isFeatureAvailableWithDevice, selectControlContext, selectDevices } from '#/speaker';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { CrewdeckRegisterDeviceStackRoutes } from '#/navigation/routes/crewdeckRoutes';
import { getSkaaId } from '#/update/checks';
import { selectTeamIdFromControlContext } from '../../lock/selectedDevice';
import { registerDeviceMessages as m } from '../messages';
import type { RegisterDeviceParams } from '../registerDeviceParams';
import { base64OrNull } from './useDeviceUtils';

const ROUTE = CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE;

/** What one run of the connect step works with: the store, the step's own marks and where it goes next. */
export type RegisterRunContext = {
  getState(): RootState;
  dispatch: AppDispatch;
  /** The control-context timestamp the step last acted on (absent when none). */
  remembered(): number | undefined;
  remember(timestamp: number | undefined): void;
  /** The loading modal shows while any run reads. */
  startLoading(): void;
  stopLoading(): void;
  readSerialNumberPayload(deviceId: string): Promise<string | null>;
  /** Leaves the registration. */
  goBack(): void;
  pushShopStep(params: RegisterDeviceParams): void;
};

/** The "gsi" answer as base64 (null when empty); a failure is logged and read as absent. */
async function getSecurityIdFromBox(deviceId: string): Promise<string | null | undefined> {
  try {
    return base64OrNull(await getSecurityId(deviceId));
  } catch (error) {
    Logger.error(error, {
      contexts: { FunctionName: 'getSecurityIdFromBox', Route: ROUTE, Flow: AppFlow.DEVICE_REGISTER },
    });
    return undefined;
  }
}

/**
 * Acts on a newly chosen lead once it is connected: checks that its firmware can register, reads its security
 * id, signed serial payload and SKAA id, and pushes the shop step with them. Every read goes to this run's lead
 * by id, so a run started for another lead meanwhile never hands this one its values. A lead that was already
 * chosen when the step opened, or that this step already acted on, starts nothing.
 */
export async function performRegisterDevice(ctx: RegisterRunContext): Promise<void> {
  const state = ctx.getState();
  const context = selectControlContext(state);
  const leadId = context?.leadId;
  const record = leadId ? selectDevices(state)[leadId] : undefined;
  if (!context || !leadId || record?.state !== BluetoothDeviceState.CONNECTED) return;
  if (context.timestamp === ctx.remembered()) return;
  ctx.remember(context.timestamp);

  if (!isFeatureAvailableWithDevice(Feature.PRODUCT_REGISTER, record, state.bluetooth.deviceValues)) {
    await ctx.dispatch(
      requireUpgradeDevice(
        leadId,
        UpgradeDeviceWarningType.FEATURE_UNAVAILABLE,
        intl.formatMessage(m.errorUpgradeRequiredHeadline),
        intl.formatMessage(m.errorUpgradeRequiredDescription),
      ),
    );
    ctx.goBack();
    return;
  }

  const teamId = selectTeamIdFromControlContext(state);
  ctx.startLoading();
  const securityId = await getSecurityIdFromBox(leadId);
  let found: Pick<RegisterDeviceParams, 'serialNumberPayload' | 'skaaId'>;
  try {
    const serialNumberPayload = await ctx.readSerialNumberPayload(leadId);
    found = { serialNumberPayload, skaaId: await getSkaaId(leadId) };
  } catch (error) {
    ctx.stopLoading();
    Logger.error(new Error(m.errorRegisterDeviceFailed.defaultMessage, { cause: error }), {
      ...(teamId ? { tags: { teamId } } : {}),
      contexts: { FunctionName: 'performRegisterDevice', Route: ROUTE, Flow: AppFlow.DEVICE_REGISTER },
    });
    return;
  }
  ctx.stopLoading();
  ctx.remember(selectControlContext(ctx.getState())?.timestamp);
  ctx.pushShopStep({
    teamId,
    ...(securityId !== undefined ? { securityId } : {}),
    serialNumberPayload: found.serialNumberPayload,
    skaaId: found.skaaId,
    deviceId: leadId,
  });
}
