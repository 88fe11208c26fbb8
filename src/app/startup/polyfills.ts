// Loaded first by the entry, before any other code of the app.
import './gestureSystem';
import { Buffer } from 'buffer';
import { logger } from '#/core/telemetry/log';

const scope = globalThis as typeof globalThis & { Buffer?: typeof Buffer };
if (typeof scope.Buffer === 'undefined') scope.Buffer = Buffer;

// UUIDs and keys need a secure random source; there is no safe stand-in for a missing one.
if (typeof globalThis.crypto?.getRandomValues !== 'function') {
  logger.error('@entry -> this platform offers no secure random source');
}
if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'undefined') {
  logger.error('@entry -> this platform lacks the international formatting facility');
}
