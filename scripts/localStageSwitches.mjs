// The remote switches the local stage turns on: every feature the journeys reach. Production and staging take
// theirs from the remote configuration itself, which defaults every switch to off.
export const JOURNEY_SWITCHES = {
  SETTINGS_SKAA_PAGE: true,
  SHOWCAST: true,
  USER_REFERRAL: true,
  REGISTER_VOLTAROAR: true,
  REGISTER_AMAZON: true,
  REGISTER_HIFI: true,
};

/**
 * The switches of `npm start`: the journeys' ones and the Cedar speakers' scan (the end-to-end build lists Cedar
 * speakers by itself), under what `VR_REMOTE_CONFIG_VALUES` sets, so one switch can be turned off alone.
 */
export function localStartSwitches(given) {
  let own = {};
  if (given) {
    try {
      own = JSON.parse(given);
    } catch {
      throw new Error(`VR_REMOTE_CONFIG_VALUES is not JSON: ${given}`);
    }
  }
  return { ...JOURNEY_SWITCHES, CEDAR_SCAN: true, ...own };
}

/**
 * The local stage's addresses of the providers' web SDKs: the stand-in's look-alikes, beside its members' service
 * at `membersOrigin`, so the web build signs in with Facebook and Google as on the other stages.
 */
export function localSignInSdks(membersOrigin) {
  const origin = membersOrigin.replace(/\/+$/, '');
  return {
    VR_FACEBOOK_SDK_URL_LOCAL: `${origin}/sdk/facebook.js`,
    VR_GOOGLE_API_CLIENT_URL_LOCAL: `${origin}/sdk/google-api.js`,
  };
}
