import type { AuthRoutes } from '#/navigation/routes/authRoutes';

/** Carried on between the sign-in screens; from outside only a link's query sets it. */
type RedirectParams = { redirectRoute?: string } | undefined;

export type AuthStackParams = {
  [AuthRoutes.LOADING]: RedirectParams;
  [AuthRoutes.LOGIN_METHOD]: RedirectParams;
  [AuthRoutes.LOGIN]: RedirectParams;
  [AuthRoutes.SIGNUP]: RedirectParams;
  [AuthRoutes.VERIFICATION_SENT]: { email?: string; redirectRoute?: string } | undefined;
  [AuthRoutes.VERIFY_ACCOUNT]: { auth_token?: string; redirectRoute?: string } | undefined;
  [AuthRoutes.RECOVER_PASSWORD]: RedirectParams;
  [AuthRoutes.NEW_PASSWORD]: { auth_token?: string; redirectRoute?: string } | undefined;
  [AuthRoutes.TERMS_AND_CONDITIONS]: { backButtonEnabled?: boolean; alpha2?: string } | undefined;
};

/** The success route the stack hands to a screen beside the navigator's own properties. */
export type DefaultRedirectProps = { defaultRedirectRoute?: string };

/** Navigates by a route name the stack hands over as text (a screen's default redirect route). */
export type NavigateByName = (name: string, params?: object) => void;
