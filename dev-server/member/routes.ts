import { badRequest, checkApiKey, checkAuthToken, env, parseJsonBody } from '../common';
import type { ApiAnswer, ApiRequest, Route } from '../server';
import { isJson, type Json } from '../shapes';
import * as account from './account';
import { type MemberHandler, makeCall } from './call';
import { checkSharedAccessSignature } from './hub';
import { memberImage } from './images';
import * as loyalty from './loyalty';
import * as registration from './registration';
import { MemberStore } from './store';

/**
 * The member operations, the sign-in and wallet-pass calls and the push-hub installation.
 *
 * Demo members (sign in with the e-mail address and the password; their data is in dev-server/data/member/members/):
 *   chloe.chan@example.com   Quill2026!   two cards, two session entries: club "1" (KEZ Rewards, Gold, points)
 *                                         and club "5" (KEZ Café Club, which counts stamps)
 *   marcus.wong@example.com  Stamp2026!   one card of club "5" (stamps)
 *   ivy.lam@example.com      Ivy2026!     one card of club "1", a "Pre-member" without points (handy for account deletion)
 * The forgotten-password flow takes the one-time password "123456" for any registered address.
 *
 * Refusals the app must handle (envelope code, with messages in three languages):
 *   19  the session key is unknown, expired or not the member's
 *   11  wrong e-mail address or password; 12 the account was deleted; 13 wrong current password on a change
 *    4  no such reward, gift, message or registration event; 21 out of stock; 22 not enough points or stamps
 *   23  the coupon authorization code "0000"; 24 the coupon was used or has expired; 25 not enough seats
 *    2  required fields missing; 14 unknown e-mail address; 15 wrong one-time password; 16 unknown member
 *
 * Test hooks:
 *   Any query value, or any top-level value of a JSON body (or an element of a list there), equal to
 *   "HTTP500" (for example giftId=HTTP500 or loginID "HTTP500") gets an HTTP 500 with an empty body.
 *   POST /api/_test/expireSessions   every session key now answers code 19; with the body {"memberNo": "..."}
 *                                    only that member's.
 *   POST /api/_test/resetMembers     back to the sample data: uploads, redemptions, used coupons, changed
 *                                    passwords and deleted accounts are forgotten; sessions stay signed in.
 *   GET  /api/_test/hubInstallations the push-hub installations received so far.
 *
 * The push hub: the app signs its installation for "https://<NH_NAME_SPACE>.<hub domain>/<NH_HUB_NAME>".
 * Pointed at this server, the hub's base address is "<origin>/api/_hub/<NH_NAME_SPACE>/<NH_HUB_NAME>", so
 * the installation arrives as PUT /api/_hub/<namespace>/<hub>/installations/<device id>?api-version=2015-01
 * with "x-ms-version: 2015-01". It answers 200 when the shared access signature is ours (key name
 * NH_KEY_NAME, HMAC-SHA256 under NH_HUB_KEY, not expired, signed for a resource ending in the hub's name)
 * and 401 otherwise; an unknown namespace or hub gets 404, a missing version 400.
 *
 * Pictures: "/api/images/member/<kind>/<name>.svg", drawn on request (member/images.ts).
 */
export function memberRoutes(): Route[] {
  let store = new MemberStore();

  const serve = async (request: ApiRequest, handle: MemberHandler): Promise<ApiAnswer> => {
    // A GET has no body, and a POST without a body record sends an empty one.
    const body = request.body.length === 0 ? {} : parseJsonBody(request);
    if (!body) return badRequest('The body must be a JSON object');
    if (failsOnPurpose(request.query, body)) return { status: 500 };
    return handle(makeCall(request, store, body));
  };
  /** The generated operations carry the API key. */
  const operation = (method: string, pattern: string, handle: MemberHandler): Route => ({
    method,
    pattern,
    handler: (request) => checkApiKey(request) ?? serve(request, handle),
  });
  /** The hand-made calls carry the API_AUTH token. */
  const handMade = (method: string, pattern: string, handle: MemberHandler): Route => ({
    method,
    pattern,
    handler: (request) => checkAuthToken(request) ?? serve(request, handle),
  });

  return [
    operation('POST', '/api/malls/createCase', account.createCase),
    operation('POST', '/api/malls/eventRegistration', registration.registerForEvent),
    operation('GET', '/api/malls/giftDetail', loyalty.giftDetail),
    operation('GET', '/api/malls/giftList', loyalty.giftList),
    operation('GET', '/api/malls/registrationEventDetail', registration.registrationEventDetail),
    operation('GET', '/api/malls/salesTransaction', loyalty.salesHistory),
    operation('POST', '/api/malls/salesTransaction', loyalty.uploadReceipt),
    operation('GET', '/api/user/getAppPreference', account.appPreference),
    operation('GET', '/api/user/getECardQRCode', account.eCardQrCode),
    operation('GET', '/api/user/kez/messageDetail', account.messageDetail),
    operation('GET', '/api/user/kez/messages', account.messages),
    operation('GET', '/api/user/kez/profile', account.profile),
    operation('POST', '/api/user/kez/profile/update', account.updateProfile),
    operation('POST', '/api/user/memberSuspend', account.memberSuspend),
    operation('POST', '/api/user/resetPassword', account.resetPassword),
    operation('GET', '/api/user/rewardDetail', loyalty.rewardDetail),
    operation('POST', '/api/user/rewardRedemption', loyalty.redeemReward),
    operation('GET', '/api/user/rewards', loyalty.rewards),
    operation('POST', '/api/user/updateAppPreference', account.updateAppPreference),
    operation('POST', '/api/user/updatePassword', account.updatePassword),
    operation('POST', '/api/user/useECoupon', loyalty.useECoupon),
    handMade('POST', '/api/user/loginByMall', account.signIn),
    handMade('GET', '/api/user/getPassbook', account.passbook),
    {
      method: 'PUT',
      pattern: '/api/_hub/:namespace/:hub/installations/:deviceId',
      handler: (request) => installOnHub(request, store),
    },
    { method: 'GET', pattern: '/api/images/member/:kind/:file', handler: (request) => picture(request) },
    {
      method: 'POST',
      pattern: '/api/_test/expireSessions',
      handler: (request) => {
        const memberNo = parseJsonBody(request)?.memberNo;
        return { json: { expired: store.expireSessions(typeof memberNo === 'string' ? memberNo : undefined) } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/_test/resetMembers',
      handler: () => {
        // Journeys run side by side: the data goes back to the samples, the sessions stay.
        const next = new MemberStore();
        next.keepSessionsOf(store);
        store = next;
        return { json: { reset: true } };
      },
    },
    { method: 'GET', pattern: '/api/_test/hubInstallations', handler: () => ({ json: store.installations }) },
  ];
}

const failure = 'HTTP500';

function failsOnPurpose(query: URLSearchParams, body: Json): boolean {
  const values = [...query.values(), ...Object.values(body).flat()];
  return values.includes(failure);
}

function installOnHub(request: ApiRequest, store: MemberStore): ApiAnswer {
  const { namespace, hub, deviceId } = request.params;
  if (namespace !== env.NH_NAME_SPACE || hub !== env.NH_HUB_NAME) return { status: 404 };
  if (request.query.get('api-version') !== '2015-01' || request.headers['x-ms-version'] !== '2015-01') {
    return { status: 400 };
  }
  const signed = checkSharedAccessSignature(request.headers.authorization, {
    hub,
    keyName: env.NH_KEY_NAME,
    key: env.NH_HUB_KEY,
  });
  if (!signed) return { status: 401 };
  const body = parseJsonBody(request);
  if (!isJson(body) || body.installationId !== deviceId) return { status: 400 };
  const kept = store.installations.findIndex((installation) => installation.installationId === deviceId);
  if (kept >= 0) store.installations.splice(kept, 1);
  store.installations.push({ namespace, hub, installationId: deviceId, body });
  return { status: 200 };
}

function picture(request: ApiRequest): ApiAnswer {
  const svg = memberImage(request.params.kind, request.params.file);
  if (svg === undefined) return { status: 404, json: { message: 'No such picture' } };
  return {
    bytes: Buffer.from(svg, 'utf8'),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
  };
}
