import { AppFlow } from '#/core/appState/enums';
import { markFailureHandled } from '#/core/telemetry/errorCaptureMiddleware';
import { Logger } from '#/core/telemetry/Logger';
import { saveFirebaseDeviceToken } from '../actions/pushToken';

export type FlowReport = { LoginProvider: string; FunctionName: string; Flow?: AppFlow };

/** Reports a failed sign-in or sign-out with its provider and flow; never with the user's address. */
export function reportFlowFailure(
  error: unknown,
  { LoginProvider, FunctionName, Flow = AppFlow.USER_LOGIN }: FlowReport,
) {
  Logger.error(error, { contexts: { LoginProvider, Flow, FunctionName } });
  markFailureHandled(error);
}

/**
 * Registers the phone's push token after a sign-in. The session is stored by then, so a failure here is logged
 * and the sign-in still completes: failing it would leave the user signed in behind an error.
 */
export async function registerPushTokenAfterSignIn(report: FlowReport): Promise<void> {
  try {
    await saveFirebaseDeviceToken();
  } catch (error) {
    reportFlowFailure(error, report);
  }
}
