// The providers' web SDKs as the local stage's web build loads them: small look-alikes of the Facebook JavaScript
// SDK (the global `FB`) and of Google's web API client (the global `gapi`), with the same calls and answers the
// app's sign-in uses. Each signs in through its own window, the identity service's chooser (`identity.ts`), and
// asks the identity service for the Facebook profile.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { servedOrigin } from './firmwareSteps.ts';

/**
 * Ends with a slash because a script's address is formed by appending the file name directly.
 */
export const WEB_SDKS_PATH = '/sdk/';
export const FACEBOOK_SDK_FILE = 'facebook.js';
export const GOOGLE_API_CLIENT_FILE = 'google-api.js';

/** The sign-in window both look-alikes open, and the one answer from it they take. */
const SIGN_IN_WINDOW = `
  var POLL_MS = 500;
  var ANSWER_MS = 300000;
  function newState() {
    var bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    return Array.prototype.map.call(bytes, function (byte) { return ('0' + byte.toString(16)).slice(-2); }).join('');
  }
  // Only a message of the identity service's origin that carries this sign-in's state counts; a window the user
  // closed, or left unanswered for five minutes, is a cancel.
  function signInWindow(provider, params, done) {
    var state = newState();
    var query = new URLSearchParams(params);
    query.set('state', state);
    query.set('origin', window.location.origin);
    var popup = window.open(IDENTITY + '/identity/' + provider + '/authorize?' + query.toString(),
      'voltaroar-' + provider + '-sign-in', 'popup,width=480,height=640');
    if (!popup) { done(null, 'popup_blocked_by_browser'); return; }
    var finished = false;
    var poll, limit;
    function finish(result, error) {
      if (finished) return;
      finished = true;
      clearInterval(poll);
      clearTimeout(limit);
      window.removeEventListener('message', onMessage);
      done(result, error);
    }
    function onMessage(event) {
      if (event.origin !== IDENTITY) return;
      var data = event.data;
      if (!data || data.source !== 'voltaroar-identity' || data.state !== state) return;
      if (!data.result || typeof data.result !== 'object') return;
      finish(data.result);
    }
    poll = setInterval(function () { if (popup.closed) finish(null, 'popup_closed_by_user'); }, POLL_MS);
    limit = setTimeout(function () { popup.close(); finish(null, 'popup_closed_by_user'); }, ANSWER_MS);
    window.addEventListener('message', onMessage);
  }
`;

/**
 * Browser code that relies on IDENTITY and signInWindow, which webSdkScript puts in front of it.
 * The session lives only in this closure: login sets it when the answer has both a token and a
 * user id, logout clears it, and api sends its token. A cancelled login reports unknown but leaves
 * an earlier session in place. api hands over the JSON body whatever the HTTP status, so a refusal
 * arrives as an ordinary answer with an error field. fbAsyncInit runs last, when window.FB is
 * complete.
 */
const FACEBOOK_SDK = `
  var appId = '';
  var session = null;
  function status() {
    return session ? { status: 'connected', authResponse: session } : { status: 'unknown', authResponse: null };
  }
  window.FB = {
    init: function (options) { appId = (options && options.appId) || ''; },
    login: function (callback, options) {
      var scope = (options && options.scope) || '';
      signInWindow('facebook', { client_id: appId, scope: scope }, function (result) {
        if (result && typeof result.accessToken === 'string' && typeof result.userID === 'string') {
          session = {
            accessToken: result.accessToken,
            userID: result.userID,
            grantedScopes: typeof result.grantedScopes === 'string' ? result.grantedScopes : scope,
            expiresIn: 3600,
          };
        }
        callback(result ? status() : { status: 'unknown', authResponse: null });
      });
    },
    getLoginStatus: function (callback) { callback(status()); },
    logout: function (callback) {
      session = null;
      if (callback) callback(status());
    },
    api: function (path, callback) {
      if (!session) {
        callback({ error: { message: 'An active access token must be used to query information about the current user.',
          type: 'OAuthException', code: 2500 } });
        return;
      }
      fetch(IDENTITY + '/identity/facebook' + path, { headers: { authorization: 'Bearer ' + session.accessToken } })
        .then(function (response) { return response.json(); })
        .then(callback, function (error) { callback({ error: { message: String(error) } }); });
    },
  };
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
`;

/**
 * Shares the same preamble. signIn rejects until client.init has stored a config, then resolves
 * only for an answer with an ID token given as text; a closed or blocked window rejects with its
 * error code. load takes a function or an object holding a callback, and calls it in a microtask,
 * so after load itself has returned. Profile getters give null for a field that is missing or not
 * text.
 */
const GOOGLE_API_CLIENT = `
  var config = null;
  function signedInUser(result) {
    var profile = result.profile || {};
    var read = function (name) { return function () { return typeof profile[name] === 'string' ? profile[name] : null; }; };
    return {
      getBasicProfile: function () {
        return { getId: read('id'), getName: read('name'), getGivenName: read('givenName'),
          getFamilyName: read('familyName'), getEmail: read('email') };
      },
      getAuthResponse: function () { return { id_token: result.idToken }; },
    };
  }
  var auth = {
    signIn: function () {
      return new Promise(function (resolve, reject) {
        if (!config) { reject({ error: 'idpiframe_initialization_failed', details: 'The client is not initialised' }); return; }
        var params = { client_id: config.clientId || '', scope: config.scope || '', prompt: config.prompt || '' };
        signInWindow('google', params, function (result, error) {
          if (result && typeof result.idToken === 'string') resolve(signedInUser(result));
          else reject({ error: error || 'popup_closed_by_user' });
        });
      });
    },
  };
  window.gapi = {
    load: function (modules, callbacks) {
      var callback = typeof callbacks === 'function' ? callbacks : callbacks && callbacks.callback;
      Promise.resolve().then(function () { if (callback) callback(); });
    },
    client: { init: function (options) { config = options || {}; return Promise.resolve(); } },
    auth2: { getAuthInstance: function () { return auth; } },
  };
`;

/** The script of one look-alike, naming the identity service at the address the page reached the stand-in on. */
export function webSdkScript(file: string, origin: string): string | null {
  // The name must equal one of the two constants exactly. It is never used as a path, so any other
  // text simply gives null.
  const body = file === FACEBOOK_SDK_FILE ? FACEBOOK_SDK : file === GOOGLE_API_CLIENT_FILE ? GOOGLE_API_CLIENT : null;
  if (!body) return null;
  // The wrapping function keeps the var names out of the page's globals, leaving just window.FB or
  // window.gapi. The order matters: the Facebook body may call fbAsyncInit while it loads, and a
  // login started there already needs IDENTITY and the two time constants assigned. JSON.stringify
  // turns the origin into a quoted literal.
  return `(function () {\n  'use strict';\n  var IDENTITY = ${JSON.stringify(origin)};\n${SIGN_IN_WINDOW}${body}})();\n`;
}

export function serveWebSdk(req: IncomingMessage, res: ServerResponse, file: string): void {
  // Only GET is served. Another method, HEAD included, takes the same 404 path as an unknown file,
  // so a POST for facebook.js answers "no SDK POST facebook.js".
  const script = req.method === 'GET' ? webSdkScript(file, servedOrigin(req)) : null;
  if (!script) {
    res.statusCode = 404;
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ error: `no SDK ${req.method} ${file}` }));
    return;
  }
  res.statusCode = 200;
  res.setHeader('content-type', 'text/javascript; charset=utf-8');
  // The text depends on the origin of the request, so a stored copy could send the page to an
  // address that no longer applies.
  res.setHeader('cache-control', 'no-store');
  res.end(script);
}
