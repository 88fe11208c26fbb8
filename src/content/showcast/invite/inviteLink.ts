import { getWebAppUrl } from '#/core/config/endpoints';
import { linkingScreensConfig, type LinkingEntry } from '#/navigation/linking/linkingConfig';
import { ReferralRoutes } from '#/navigation/routes/referralRoutes';
import { RootRoutes } from '#/navigation/routes/rootRoutes';

/** The one country whose users an invitation is for. */
const INVITE_COUNTRY = 'DK';

const pathOf = (entry: LinkingEntry | undefined): string => (typeof entry === 'string' ? entry : (entry?.path ?? ''));

/** The referral entry's path and its country screen's segment, as the deep-link table has them. */
function selectCountryPath(): string {
  const referral = linkingScreensConfig[RootRoutes.REFERRAL];
  if (typeof referral !== 'object') throw new Error('The link table has no referral stack');
  return `${referral.path}/${pathOf(referral.screens[ReferralRoutes.SELECT_COUNTRY])}`;
}

/**
 * The link a friend opens to redeem `promoCode`: the stage's web app at the referral stack's country screen,
 * with the country and the code filled in. The code is escaped, so a code with "&", "#", "+" or a space still
 * arrives whole; letters and digits come out as they are.
 */
export function buildInviteLink(promoCode: string): string {
  const base = getWebAppUrl().replace(/\/+$/, '');
  return `${base}/${selectCountryPath()}?countryCode=${INVITE_COUNTRY}&promoCode=${encodeURIComponent(promoCode)}`;
}

/** When a code asked for at `now` expires: the same date and time a year on (29 February gives 1 March). */
export function inviteExpiryDate(now: Date): string {
  const expiry = new Date(now.getTime());
  expiry.setFullYear(expiry.getFullYear() + 1);
  return expiry.toISOString();
}
