export enum AuthErrorType {
  USER_CANCELED = 'USER_CANCELED',
}

/** A sign-in the user ended at the provider: the flows and screens recognise it by `type` and show nothing. */
export class AuthError extends Error {
  readonly type: AuthErrorType;

  constructor({ message, type }: { message: string; type: AuthErrorType }) {
    super(message);
    this.name = 'Error';
    this.type = type;
  }
}

export function isUserCancel(error: unknown): boolean {
  return (error as { type?: unknown } | null)?.type === AuthErrorType.USER_CANCELED;
}
