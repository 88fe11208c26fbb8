import { logger } from '#/lib/log';
import { createCrashReporterClient } from './client';
import type { CrashEvent, CrashReporter } from './types';

export type WebCrashReporterOptions = {
  /** Origin of the log intake (https://host), and its client token; without both nothing is sent. */
  intakeOrigin?: string;
  clientToken?: string;
};

/** An event the intake leaves unanswered is dropped after this long, so stalled requests do not pile up. */
export const CRASH_EVENT_SEND_TIMEOUT_MS = 10000;

/**
 * The web build reports crash events to the log intake, one record per event.
 * A failed request is printed and dropped.
 */
export function createWebCrashReporter(options: WebCrashReporterOptions = {}): CrashReporter {
  const { intakeOrigin, clientToken } = options;
  return createCrashReporterClient((event: CrashEvent) => {
    if (!intakeOrigin || !clientToken) return;
    const body = JSON.stringify({
      ddsource: 'vr-app',
      ddtags: `environment:${event.environment ?? null},release:${event.release ?? null},dist:${event.dist ?? null}`,
      message: event.message,
      level: event.level,
      service: 'vr-app-crash',
      context: event,
    });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), CRASH_EVENT_SEND_TIMEOUT_MS);
    fetch(`${intakeOrigin}/v1/input/${clientToken}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'DD-API-KEY': clientToken },
      body,
      signal: controller.signal,
    })
      .catch((error: unknown) => {
        const reason = controller.signal.aborted
          ? `no answer within ${CRASH_EVENT_SEND_TIMEOUT_MS} ms`
          : error instanceof Error
            ? error.message
            : typeof error;
        // A failure text may quote the address, which carries the client token.
        logger.error('[CrashReporter]: could not send an event', reason.split(clientToken).join('[redacted]'));
      })
      .finally(() => clearTimeout(timer));
  });
}
