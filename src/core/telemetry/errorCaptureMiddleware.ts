import type { Middleware } from 'redux';
import { Logger } from './Logger';
import { logger } from './log';

/** Reports a failure that escaped an action. */
export type FailureReporter = (error: unknown, action: unknown) => void;

/** What the BLE central says of a cancelled operation or a device that dropped, was or was not connected. */
export const reduxIgnoreErrors: readonly RegExp[] = [
  /Operation was cancelled/,
  /Device .* was disconnected/,
  /Device .* is already connected/,
  /Device .* is not connected/,
];

/** A failure without a message text is not one of the expected link failures: it is reported. */
export function isIgnoredFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && reduxIgnoreErrors.some((pattern) => pattern.test(message));
}

/** Link failures are expected and only printed; anything else is reported, without the action or its payload. */
export const reportDispatchFailure: FailureReporter = (error) => {
  if (isIgnoredFailure(error)) {
    logger.error('Sentry Middleware: will not capture the ignored error', (error as Error).message);
    return;
  }
  Logger.error(error, {});
};

let reportFailure: FailureReporter = reportDispatchFailure;

/** Tests may watch failures; `null` restores the reporting above. */
export function setFailureReporter(reporter: FailureReporter | null): void {
  reportFailure = reporter ?? reportDispatchFailure;
}

// A failure passed up through nested dispatches is reported at the innermost one only.
const reported = new WeakSet<object>();

/**
 * An action that reported its failure itself, or whose failure is no fault (a sign-in the user cancelled),
 * marks it so that it is not reported again on its way out.
 */
export function markFailureHandled(error: unknown): void {
  if (error !== null && typeof error === 'object') reported.add(error);
}

function report(error: unknown, action: unknown): void {
  if (error !== null && typeof error === 'object') {
    if (reported.has(error)) return;
    reported.add(error);
  }
  try {
    reportFailure(error, action);
  } catch (failure) {
    logger.error('Sentry Middleware: reporting failed', failure instanceof Error ? failure.message : typeof failure);
  }
}

/**
 * Slot 1 of the chain: runs the rest of the chain and turns its result into a
 * completion (a promise). A failure is reported once and passed on unchanged.
 */
export const errorCaptureMiddleware: Middleware = () => (next) => (action) => {
  let result: unknown;
  try {
    result = next(action);
  } catch (error) {
    report(error, action);
    return Promise.reject(error);
  }
  return Promise.resolve(result).catch((error: unknown) => {
    report(error, action);
    throw error;
  });
};
