import type { Middleware } from 'redux';
import { gqlService } from '#/api';
import { resetTokenMemoryForTesting } from '#/api/tokens/TokenStorageBase';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import type { TokenSet } from '#/core/store/types';
import { createManualTokenSource, createStoreHarness } from '#/app/testing/storeHarness';
import { setLoggerSink, type LogContext, type LogScope } from '#/core/telemetry/Logger';
import { installFeedbackService } from '#/platform/feedback';
import { createMemoryFeedbackService } from '#/platform/feedback/memory';
import { installSecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { installSocialSignIn } from '#/platform/socialSignIn';
import { createMemorySocialSignIn } from '#/platform/socialSignIn/memory';
import { resetSignInAdaptersForTesting } from '../providers/testing';

// The backend client is one for the app; its token changes reach the store of the test that runs.
let forward: ((tokens: TokenSet | null) => void) | null = null;
let listening = false;

/**
 * A real store on the local stage against the members' service at `crewdeckUrl`, with scripted sign-in SDKs of
 * one kind, the memory feedback service and a recording logger. `actions` lists every plain action type; the
 * token hook is the app's, fed by the backend client's token changes.
 */
export async function startSignInHarness({
  crewdeckUrl,
  kind = 'native',
}: {
  crewdeckUrl: string;
  kind?: 'native' | 'web';
}) {
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: crewdeckUrl });
  const sdks = createMemorySocialSignIn({ kind });
  installSocialSignIn(sdks);
  resetSignInAdaptersForTesting();
  const feedback = createMemoryFeedbackService();
  installFeedbackService(feedback);
  const reports: { error: unknown; context: LogContext }[] = [];
  const scopes: LogScope[] = [];
  setLoggerSink({
    addScope: async (scope) => {
      scopes.push(scope);
      return true;
    },
    log: () => {},
    error: (error, context) => void reports.push({ error, context }),
  });
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const source = createManualTokenSource();
  if (!listening) {
    gqlService.onTokensChanged((tokens) => forward?.(tokens));
    listening = true;
  }
  forward = source.emit;
  const { store } = await createStoreHarness().start({ tokenHook: { source }, throttle: recorder });
  actions.length = 0;
  return { store, sdks, feedback, reports, scopes, actions };
}
