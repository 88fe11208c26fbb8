import { getBuildValue } from '../config/buildConfig';
import { scrubText } from './redaction';
import { logger } from './log';

export const LOG_SERVICE = {
  GENERIC: 'vr-app-generic',
  UPGRADE: 'vr-app-upgrade',
  REGISTER: 'vr-app-register',
} as const;
export type LogService = (typeof LOG_SERVICE)[keyof typeof LOG_SERVICE];

export const DATADOG_LOG_LEVELS = { INFO: 'info', WARN: 'warn', ERROR: 'error' } as const;

export type TagValue = string | number | boolean | null | undefined;

export type LogIntakeRecord = {
  ddsource: 'vr-app';
  ddtags: string;
  message?: string;
  level: string;
  service: string;
  context: Record<string, unknown>;
};

const INITIAL_TAGS: [string, TagValue][] = [
  ['environment', null],
  ['release', null],
  ['sessionId', null],
  ['deviceId', null],
];

// A Map keeps the order in which each tag name first appeared.
let globalTags = new Map<string, TagValue>(INITIAL_TAGS);
let logContext = new Map<string, unknown>();

export function initializeDatadog(options: { release: string; environment: string; dist: string; sessionId: string }) {
  globalTags.set('environment', options.environment);
  globalTags.set('release', options.release);
  globalTags.set('sessionId', options.sessionId);
  globalTags.set('dist', options.dist);
}

export function setDatadogGlobalTag(name: string, value: TagValue): void {
  globalTags.set(name, value);
}

export function setDatadogContext(name: string, value: unknown): void {
  logContext.set(name, value);
}

function tagText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function buildLogIntakeRecord(
  message: string | undefined,
  level: string,
  service: string = LOG_SERVICE.GENERIC,
  extraTags: Record<string, unknown> = {},
): LogIntakeRecord {
  const tags = new Map<string, unknown>(globalTags);
  for (const [name, value] of Object.entries(extraTags)) tags.set(name, value);
  return {
    ddsource: 'vr-app',
    ddtags: [...tags].map(([name, value]) => `${name}:${scrubText(tagText(value))}`).join(','),
    ...(message === undefined ? {} : { message: scrubText(message) }),
    level,
    service,
    context: Object.fromEntries(logContext),
  };
}

/** The intake's origin: `LOG_INTAKE_HOST` as a host (https) or a full origin. */
function intakeOrigin(): string | undefined {
  const host = getBuildValue('LOG_INTAKE_HOST');
  if (!host) return undefined;
  return host.includes('://') ? host.replace(/\/+$/, '') : `https://${host}`;
}

/** A request the intake leaves unanswered is given up after this long, so stalled requests do not pile up. */
export const LOG_INTAKE_TIMEOUT_MS = 10000;

function printSendFailure(error: unknown): void {
  logger.error(
    '[LogIntake]: could not send a log record:',
    scrubText(error instanceof Error ? error.message : String(error)),
  );
}

/**
 * Sends one record, built now; the request is not awaited by anyone, its
 * answer is not read, and a failure is printed and dropped. Without intake
 * settings nothing is sent.
 */
export function logDataDog(
  message: string | undefined,
  level: string,
  service: string = LOG_SERVICE.GENERIC,
  extraTags: Record<string, unknown> = {},
): Promise<void> {
  const body = JSON.stringify(buildLogIntakeRecord(message, level, service, extraTags));
  const origin = intakeOrigin();
  const token = getBuildValue('LOG_INTAKE_CLIENT_TOKEN');
  if (!origin || !token) return Promise.resolve();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOG_INTAKE_TIMEOUT_MS);
  try {
    return fetch(`${origin}/v1/input/${token}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'DD-API-KEY': token },
      body,
      signal: controller.signal,
    })
      .then(
        () => undefined,
        (error: unknown) =>
          printSendFailure(
            controller.signal.aborted ? new Error(`no answer within ${LOG_INTAKE_TIMEOUT_MS} ms`) : error,
          ),
      )
      .finally(() => clearTimeout(timer));
  } catch (error) {
    clearTimeout(timer);
    printSendFailure(error);
    return Promise.resolve();
  }
}

export function resetLogIntakeForTesting(): void {
  globalTags = new Map(INITIAL_TAGS);
  logContext = new Map();
}
