// Accounts of a journey's own, made through the stand-in's API.
// `graphql` posts one operation to a stand-in service and hands back its data.
import type { APIRequestContext } from '@playwright/test';
import { backendUrl, latestMail } from './standInBackend';

export type Account = { email: string; password: string; userId: string; token: string; refreshToken: string };

export async function graphql<T>(
  request: APIRequestContext,
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await request.post(url, {
    data: { query, variables },
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length || !body.data) throw new Error(body.errors?.map((e) => e.message).join('; ') ?? 'no data');
  return body.data;
}

/** A new account whose activation link was not followed yet: its address and password. */
export async function signUp(request: APIRequestContext, name: string): Promise<{ email: string; password: string }> {
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  const password = 'Journey-2024';
  await graphql(
    request,
    backendUrl(),
    `
      mutation AuthSignup($email: String!, $password: String!) {
        authSignup(input: { email: $email, password: $password, firstname: "Jo", lastname: "Urney", country: "DK" }) {
          user {
            id
          }
        }
      }
    `,
    { email, password },
  );
  return { email, password };
}

/** A new account with a verified address, signed in through the API. */
export async function createVerifiedAccount(request: APIRequestContext, name: string): Promise<Account> {
  const { email, password } = await signUp(request, name);
  const members = backendUrl();
  const mail = await latestMail(request, email, 'activation');
  if (!mail) throw new Error(`no activation mail for ${email}`);
  await graphql(request, members, 'mutation UserVerifyAccount { userVerifyAccount }', {}, mail.token);
  const { authLogin } = await graphql<{ authLogin: { token: string; refreshToken: string; user: { id: string } } }>(
    request,
    members,
    `
      mutation AuthLogin($email: String!, $password: String!) {
        authLogin(input: { email: $email, password: $password }) {
          token
          refreshToken
          user {
            id
          }
        }
      }
    `,
    { email, password },
  );
  return { email, password, userId: authLogin.user.id, token: authLogin.token, refreshToken: authLogin.refreshToken };
}

/** The account's invitation code for the live streams, as its invite screen asks for one. */
export async function generateInviteCode(request: APIRequestContext, account: Account): Promise<string> {
  const { generateReferralCode } = await graphql<{ generateReferralCode: { promoCode: string } }>(
    request,
    backendUrl('REFERRAL'),
    `
      mutation GenerateReferral($expiryDate: String!) {
        generateReferralCode(userLimit: 4, expiryDate: $expiryDate, for: SHOWCAST) {
          promoCode
        }
      }
    `,
    { expiryDate: new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString() },
    account.token,
  );
  return generateReferralCode.promoCode;
}
