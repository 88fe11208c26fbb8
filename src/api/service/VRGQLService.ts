/*
 * Gives each of nine backend clients the same token storage and the same refresh gate, and hands
 * sign-in, sign-out and refresh to one authentication variant. Clients and subservices are built
 * first, because the variant is made from three of the subservices; the clients reach back to it
 * through callbacks that look it up when they run. No token is kept here: reads go to the storage,
 * and a refresh asked for here passes through the gate the clients share.
 */
import { jwtDecode } from 'jwt-decode';
import { DEFAULT_REFRESH_BACKOFF_S } from '../apiTiming';
import { RefreshGate } from '../client/RefreshGate';
import { VRGQLClient, type UriOption } from '../client/VRGQLClient';
import { AdminSubservice } from '../operations/admin/AdminSubservice';
import { AuthSubservice } from '../operations/auth/AuthSubservice';
import { AuthAdminSubservice } from '../operations/authAdmin/AuthAdminSubservice';
import { CrewdeckSubservice } from '../operations/crewdeck/CrewdeckSubservice';
import { CrewdeckAdminSubservice } from '../operations/crewdeckAdmin/CrewdeckAdminSubservice';
import { ProductSubservice } from '../operations/product/ProductSubservice';
import { ReferralSubservice } from '../operations/referral/ReferralSubservice';
import { ShowcastSubservice } from '../operations/showcast/ShowcastSubservice';
import { ShowcastAdminSubservice } from '../operations/showcastAdmin/ShowcastAdminSubservice';
import type { StoredTokens, TokenListener, TokenSet, TokenStorage } from '../tokens/tokenTypes';
import { getAuthVariant } from './getAuthVariant';
import type {
  AuthVariant,
  AuthVariantChoice,
  PasswordSignIn,
  ProviderSignIn,
  ServiceKeySignIn,
} from './authVariantTypes';

export enum RefreshStatus {
  FAIL = 'FAIL',
  SUCCESS = 'SUCCESS',
}

/**
 * `backoff` is in seconds in both outcomes: the token's lifetime with SUCCESS, the caller's
 * default with FAIL. `error` is filled in only with FAIL.
 */
export type EnsureLoggedInResult = { backoff: number; status: RefreshStatus; error?: unknown };

export type VRGQLServiceOptions = {
  storage: TokenStorage;
  /**
   * A plain string is accepted too, so a configured value needs no cast; one that matches no enum
   * value gives the variant without authorization.
   */
  authVariantChoice: AuthVariantChoice | string;
  adminURI?: UriOption;
  crewdeckURI?: UriOption;
  crewdeckAdminURI?: UriOption;
  productURI?: UriOption;
  referralURI?: UriOption;
  authURI?: UriOption;
  authAdminURI?: UriOption;
  showcastURI?: UriOption;
  showcastAdminURI?: UriOption;
};

/** The lifetime of an access token in seconds, from its own claims (the signature is not checked here). */
function lifetimeOf(accessToken: string): number {
  // jwtDecode only parses the payload and does not vouch for the claims' types, so they are read
  // as unknown and checked before any arithmetic.
  const { iat, exp } = jwtDecode<{ iat?: unknown; exp?: unknown }>(accessToken);
  // The comparison is negated so that a NaN difference is refused as well as zero or less: iat
  // 1000 with exp 1000 gives 0 and throws.
  if (typeof iat !== 'number' || typeof exp !== 'number' || !(exp - iat > 0)) {
    throw new Error('The access token carries no usable lifetime');
  }
  // The claims are compared with each other and not with the device clock, so a wrong clock does
  // not change the result: iat 1000 and exp 4600 give 3600 at any hour.
  return exp - iat;
}

/**
 * The app's one way to the backend: a client per backend service, each in
 * its subservice, over one token storage, with one authentication variant.
 */
export class VRGQLService {
  readonly storage: TokenStorage;
  readonly adminClient: VRGQLClient;
  readonly admin: AdminSubservice;
  readonly crewdeckClient: VRGQLClient;
  readonly crewdeck: CrewdeckSubservice;
  readonly crewdeckAdminClient: VRGQLClient;
  readonly crewdeckAdmin: CrewdeckAdminSubservice;
  readonly productClient: VRGQLClient;
  readonly product: ProductSubservice;
  readonly referralClient: VRGQLClient;
  readonly referral: ReferralSubservice;
  readonly authClient: VRGQLClient;
  readonly auth: AuthSubservice;
  readonly authAdminClient: VRGQLClient;
  readonly authAdmin: AuthAdminSubservice;
  readonly showcastClient: VRGQLClient;
  readonly showcast: ShowcastSubservice;
  readonly showcastAdminClient: VRGQLClient;
  readonly showcastAdmin: ShowcastAdminSubservice;
  readonly authVariant: AuthVariant;
  // One refresh at a time for every client and for the keep-alive.
  private readonly refreshGate = new RefreshGate();

  constructor(options: VRGQLServiceOptions) {
    const { storage } = options;
    this.storage = storage;
    // An arrow function, so `this` inside the callbacks below is the service. They read
    // `authVariant` when called, which lets the clients be built before it is set.
    const client = (uri: UriOption | undefined, credentials?: RequestCredentials) =>
      new VRGQLClient({
        uri,
        storage,
        credentials,
        // The gate the clients share is the one `refresh` goes through, so they hand it the variant's refresh.
        refresh: () => this.authVariant.refresh(),
        // Takes the same way out as a sign-out the user asks for, so the variant in use decides
        // how the session ends.
        onRefreshFail: () => this.logout(),
        refreshGate: this.refreshGate,
      });

    this.adminClient = client(options.adminURI);
    this.admin = new AdminSubservice(this.adminClient);
    this.crewdeckClient = client(options.crewdeckURI);
    this.crewdeck = new CrewdeckSubservice(this.crewdeckClient);
    this.crewdeckAdminClient = client(options.crewdeckAdminURI);
    this.crewdeckAdmin = new CrewdeckAdminSubservice(this.crewdeckAdminClient);
    this.productClient = client(options.productURI);
    this.product = new ProductSubservice(this.productClient);
    this.referralClient = client(options.referralURI);
    this.referral = new ReferralSubservice(this.referralClient);
    // The one client given a credentials mode: 'include' lets fetch send cookies on cross-origin
    // requests too. The others pass undefined and leave the mode to the client.
    this.authClient = client(options.authURI, 'include');
    this.auth = new AuthSubservice(this.authClient);
    this.authAdminClient = client(options.authAdminURI);
    this.authAdmin = new AuthAdminSubservice(this.authAdminClient);
    this.showcastClient = client(options.showcastURI);
    this.showcast = new ShowcastSubservice(this.showcastClient);
    this.showcastAdminClient = client(options.showcastAdminURI);
    this.showcastAdmin = new ShowcastAdminSubservice(this.showcastAdminClient);

    // Has to follow the subservices: `this.auth`, `this.crewdeck` and `this.admin` are read right
    // here, and would still be undefined further up.
    this.authVariant = getAuthVariant(options.authVariantChoice, {
      storage,
      auth: this.auth,
      crewdeck: this.crewdeck,
      admin: this.admin,
    });
  }

  /**
   * The shape of `args` is not checked here; whether a password or a service key is accepted is up
   * to the variant chosen at construction.
   */
  login(args: PasswordSignIn | ServiceKeySignIn): Promise<TokenSet> {
    return this.authVariant.login(args);
  }

  connect(args: ProviderSignIn): Promise<TokenSet> {
    return this.authVariant.connect(args);
  }

  logout(): Promise<void> {
    return this.authVariant.logout();
  }

  /**
   * With AsyncTokenStorage, null also comes back while a sign-out is still removing the tokens.
   */
  getTokens(): Promise<StoredTokens | null> {
    return this.storage.read();
  }

  onTokensChanged(listener: TokenListener): void {
    this.storage.onChanged(listener);
  }

  async isLoggedIn(): Promise<boolean> {
    const tokens = await this.storage.read();
    // Both tokens must be non-empty, so an access token beside an empty refresh token counts as
    // signed out. Expiry is not looked at.
    return Boolean(tokens?.accessToken && tokens.refreshToken);
  }

  /**
   * Refreshes now and tells when to refresh next: the new access token's
   * lifetime. Never fails; a failure, or a token without a usable lifetime,
   * gives the default backoff so the caller never loops tightly.
   */
  async ensureLoggedIn(defaultBackoff: number = DEFAULT_REFRESH_BACKOFF_S): Promise<EnsureLoggedInResult> {
    // Decoding sits inside the try as well: a refresh that worked but gave a token without a
    // usable lifetime also reports FAIL, with the default backoff.
    try {
      const accessToken = await this.refresh();
      return { backoff: lifetimeOf(accessToken), status: RefreshStatus.SUCCESS };
    } catch (error) {
      return { backoff: defaultBackoff, status: RefreshStatus.FAIL, error };
    }
  }

  /** The variant's refresh; joins a refresh already under way. */
  refresh(): Promise<string> {
    // The clients get the variant's bare refresh instead of this method, which would enter the
    // gate again from within a run.
    return this.refreshGate.run(() => this.authVariant.refresh());
  }
}
