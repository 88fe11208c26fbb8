import { getApiUrlCrewdeck, getApiUrlProduct, getApiUrlReferral, getApiUrlShowcast } from '#/core/config/endpoints';
import { AuthVariantChoice } from './service/authVariantTypes';
import { VRGQLService } from './service/VRGQLService';
import { appTokenStorage } from './tokens/appTokenStorage';

/**
 * The app's one service object. The stage getters are passed, not called: each
 * request asks for its address, so a change of stage reaches the next request.
 * The back-office services get no address; their requests fail before sending.
 */
export const gqlService = new VRGQLService({
  storage: appTokenStorage,
  authVariantChoice: AuthVariantChoice.Legacy,
  authURI: getApiUrlCrewdeck,
  crewdeckURI: getApiUrlCrewdeck,
  productURI: getApiUrlProduct,
  showcastURI: getApiUrlShowcast,
  referralURI: getApiUrlReferral,
});
