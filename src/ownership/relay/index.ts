export * from './deviceSecurityRelay';
// The speaker's vocabulary the relay's callers need beside it.
export { createSetSecurityCodeCommand, DEVICE_SECURITY_COMMANDS } from '#/speaker';
export { checkResult, CheckResultError } from '#/speaker';
