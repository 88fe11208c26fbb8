import type { Middleware } from 'redux';

/** Reports a failure that escaped an action. Filled in by crash reporting. */
export type FailureReporter = (error: unknown, action: unknown) => void;

let reportFailure: FailureReporter = () => {};

export function setFailureReporter(reporter: FailureReporter): void {
  reportFailure = reporter;
}

/**
 * Slot 1 of the chain: runs the rest of the chain and turns its result into a
 * completion (a promise). A failure is reported and then passed on unchanged.
 */
export const errorCaptureMiddleware: Middleware = () => (next) => (action) => {
  let result: unknown;
  try {
    result = next(action);
  } catch (error) {
    reportFailure(error, action);
    return Promise.reject(error);
  }
  return Promise.resolve(result).catch((error: unknown) => {
    reportFailure(error, action);
    throw error;
  });
};
