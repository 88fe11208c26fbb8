import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { navigate, rootNavigationRef } from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { logger } from '#/core/telemetry/log';

/**
 * Root routes a signed-in user may be sent to after signing in: they open without parameters. A redirect route
 * comes from a link's query, so anything else (a screen that needs parameters, or one the signed-in user should
 * not land on from outside) gives the screen's own default instead.
 */
export const REDIRECT_ROUTES: ReadonlySet<string> = new Set([
  RootRoutes.REDIRECT_LOADING,
  RootRoutes.APP_MODE,
  RootRoutes.APP_META,
]);

/** Where a sign-in leads: an allowed `redirectRoute`, else `defaultRedirectRoute` (none when that is absent). */
export function resolveRedirectTarget(
  redirectRoute: unknown,
  defaultRedirectRoute: string | undefined,
): string | undefined {
  if (redirectRoute === undefined || redirectRoute === null || redirectRoute === '') return defaultRedirectRoute;
  if (typeof redirectRoute === 'string' && REDIRECT_ROUTES.has(redirectRoute)) return redirectRoute;
  // The value came from outside: only that it was refused is logged.
  logger.warn('@resolveRedirectTarget -> redirect route not allowed, using the default');
  return defaultRedirectRoute;
}

/**
 * Goes on to a sign-in's target. The root opens the redirect-loading screen by itself once the store holds a
 * verified sign-in, and that screen moves on into the app: a second navigation there would stack the app twice.
 */
export function continueAfterSignIn(target: string): void {
  const shown = rootNavigationRef.isReady() ? getActiveRouteChain(rootNavigationRef.getRootState()) : [];
  const inApp = shown.includes(RootRoutes.REDIRECT_LOADING) || shown.includes(RootRoutes.APP_MODE);
  if (target === RootRoutes.REDIRECT_LOADING && inApp) return;
  logger.info(`@signIn -> continuing to ${target}`);
  navigate(target);
}
