/*
 * Turns the configured choice into a new authentication variant by strict comparison with the
 * enum's values.
 */
import { AuthVariantLegacy } from './AuthVariantLegacy';
import { AuthVariantNone } from './AuthVariantNone';
import { AuthVariantService } from './AuthVariantService';
import { AuthVariantUser } from './AuthVariantUser';
import { AuthVariantChoice, type AuthVariant, type AuthVariantDeps } from './authVariantTypes';

/** The variant for a choice; anything outside the enum opts out of authorization. */
export function getAuthVariant(choice: AuthVariantChoice | string, deps: AuthVariantDeps): AuthVariant {
  switch (choice) {
    case AuthVariantChoice.Service:
      return new AuthVariantService(deps);
    case AuthVariantChoice.User:
      return new AuthVariantUser(deps);
    case AuthVariantChoice.Legacy:
      return new AuthVariantLegacy(deps);
    // `None` has no case of its own: 'NONE' and a miscased 'user' both end here, and neither
    // throws.
    default:
      return new AuthVariantNone();
  }
}
