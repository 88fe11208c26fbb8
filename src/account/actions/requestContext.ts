import type { OperationOptions } from '#/api/operations/createOperation';

/**
 * What a caller may pass with one account request. `accessToken` is the token of an e-mailed link: that one
 * request is sent with it in place of the stored sign-in.
 */
export type AccountRequestContext = { accessToken?: string };

/**
 * The request options for a context. A link's token is refused when the link has expired; that refusal says
 * nothing about the stored sign-in, so it must neither refresh nor sign out the session on the phone.
 */
export function accountRequestOptions(context: AccountRequestContext = {}): OperationOptions {
  return context.accessToken ? { context: { ...context, noRefresh: true } } : { context: { ...context } };
}
