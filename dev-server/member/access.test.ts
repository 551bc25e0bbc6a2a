/*
 * Checks who the member server lets in and how it refuses the rest, over real HTTP requests. One
 * `MemberClient` is started before the tests and shared by them all, so sessions and hub
 * installations outlive the test that made them; tests that need a live session therefore sign in
 * for themselves. Vitest evaluates the `it.each` tables while collecting, before `beforeAll` has
 * set `client`, which is why rows that use it hold functions to be called later.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { now } from '../clock';
import { env } from '../common';
import { demo, MemberClient, sha512 } from './test_client';

let client: MemberClient;
beforeAll(async () => {
  client = await MemberClient.start();
});
afterAll(() => client.close());

describe('sign-in', () => {
  // `toEqual` compares the clubs in order, so the two-card member has to get club "1" before club
  // "5". The entries of one sign-in must also share a single member number.
  it.each([
    ['the two-card member', demo.twoCards, ['1', '5']],
    ['the stamps member', demo.stamps, ['5']],
    ['the pre-member', demo.preMember, ['1']],
  ])('gives %s one session entry per card', async (_who, member, clubs) => {
    const answer = await client.signIn(member.loginId, member.password);
    expect(answer.code).toBe(0);
    const entries = answer.data.sessionKeyList;
    expect(entries.map((entry) => entry.memberClub)).toEqual(clubs);
    for (const entry of entries) {
      expect(entry.sessionKey).toMatch(/^[0-9a-f]{32,}$/);
      expect(entry.memberNo).toBe(entries[0].memberNo);
    }
  });

  it('issues fresh session keys at every sign-in', async () => {
    const first = await client.sessions(demo.twoCards);
    const second = await client.sessions(demo.twoCards);
    const keys = [...first, ...second].map((entry) => entry.sessionKey);
    // Two sign-ins with two cards each give four keys; a key that was reused would collapse in the
    // set and lower its size.
    expect(new Set(keys).size).toBe(4);
  });

  it('takes the login id in any letter case', async () => {
    expect((await client.signIn(demo.stamps.loginId.toUpperCase(), demo.stamps.password)).code).toBe(0);
  });

  it.each([
    ['a wrong password', demo.twoCards.loginId, 'Quill2025!'],
    ['an unknown login id', 'nobody@example.com', demo.twoCards.password],
    ['an empty password', demo.twoCards.loginId, ''],
  ])('refuses %s with a message in three languages', async (_case, loginId, password) => {
    const answer = await client.signIn(loginId, password);
    // The exact code is left open here, but the data must be null and none of the three messages
    // may be empty.
    expect(answer.code).not.toBe(0);
    expect(answer.data).toBeNull();
    expect([answer.message, answer.messageTC, answer.messageSC].every((text) => text.length > 0)).toBe(true);
  });

  it('refuses the password itself in place of its digest', async () => {
    // Built by hand instead of through `client.signIn`, so that the plain password reaches the
    // server as it is. Everything else in the request is valid, which ties code 11 to the
    // password.
    const body = { language: '1', mallId: env.MALL_ID, loginIdType: '2', loginID: demo.stamps.loginId };
    const answer = await client.post(
      '/api/user/loginByMall',
      { ...body, password: demo.stamps.password },
      env.API_AUTH,
    );
    expect((await answer.json()).code).toBe(11);
  });
});

describe('keys', () => {
  // The sign-in token and the API key are not interchangeable: the second and third rows send each
  // one where the other is expected. These refusals are plain HTTP 401, unlike a bad session,
  // which is reported by a code in the answer's body.
  it.each([
    [
      'a generated operation without the API key',
      () => client.get('/api/user/rewardDetail', { rewardId: 'RW1001' }, ''),
    ],
    ['a generated operation with the sign-in token', () => client.get('/api/user/rewards', {}, env.API_AUTH)],
    ['the sign-in with the API key', () => client.post('/api/user/loginByMall', {}, `Basic ${env.API_KEY}`)],
    ['the wallet pass with a wrong token', () => client.get('/api/user/getPassbook', { point: '1' }, 'nope')],
  ])('answer %s with HTTP 401', async (_case, send) => {
    expect((await send()).status).toBe(401);
  });
});

describe('sessions', () => {
  // Issued keys are hexadecimal, so this text can never equal one by chance.
  const stale = { memberNo: 'KZ10023871', sessionKey: 'not-a-session-key', memberClub: '1' };

  // Several rows send little beyond the session and an id, so the session has to be judged before
  // the rest of the request can matter.
  it.each([
    ['the profile', () => client.profile(stale)],
    ['the wallet', () => client.gifts(stale, '1')],
    ['the inbox', () => client.getJson('/api/user/kez/messages', { lang: '1', ...stale })],
    ['a redemption', () => client.postJson('/api/user/rewardRedemption', { ...stale, rewardId: 'RW1001' })],
    ['a receipt upload', () => client.postJson('/api/malls/salesTransaction', { ...stale, shopId: 'SH0101' })],
    ['an enrolment', () => client.postJson('/api/malls/eventRegistration', { ...stale, noOfPersons: 1 })],
    ['a profile update', () => client.postJson('/api/user/kez/profile/update', { ...stale, pushNotiOnOff: 'true' })],
    ['an account deletion', () => client.postJson('/api/user/memberSuspend', stale)],
  ])('%s with an unknown session key answers code 19', async (_case, send) => {
    const answer = await send();
    expect(answer.code).toBe(19);
    expect(answer.message).toMatch(/session expired/i);
    expect(answer.messageTC).toContain('登入逾時');
  });

  it('answers code 19 once the test hook has expired the sessions', async () => {
    const [entry] = await client.sessions(demo.stamps);
    // Code 0 first proves that the key works, so the later 19 can only come from the expiry
    // between the two calls.
    expect((await client.profile(entry)).code).toBe(0);
    await client.post('/api/_test/expireSessions', {});
    expect((await client.profile(entry)).code).toBe(19);
  });

  it("answers code 19 for another member's number beside a session key", async () => {
    const [entry] = await client.sessions(demo.stamps);
    // The key is live and only the number beside it is swapped, so the server has to check that
    // the two belong together.
    expect((await client.profile({ ...entry, memberNo: 'KZ10023871' })).code).toBe(19);
  });
});

describe('push hub installation', () => {
  const hubBase = `/api/_hub/${env.NH_NAME_SPACE}/${env.NH_HUB_NAME}`;
  // A fixed text rather than `client.origin`, which does not exist yet while the tests are being
  // collected. The signature thus names plain localhost, whatever address the request is sent to.
  const resource = `http://localhost${hubBase}`;

  // Builds a shared access signature: HMAC-SHA256 over the encoded resource, a newline and the
  // expiry. Each option replaces one ingredient, so a refusal can be traced to that ingredient
  // alone.
  function signature(options: { key?: string; keyName?: string; expiry?: number } = {}) {
    // Lower-casing also affects the escapes, so the text starts with `http%3a%2f%2flocalhost`. The
    // same string is signed and sent; a difference in case between the two would change the
    // digest.
    const sr = encodeURIComponent(resource).toLowerCase();
    // The expiry is in whole seconds while `getTime` counts milliseconds; the default lies one
    // hour ahead.
    const se = String(options.expiry ?? Math.floor(now().getTime() / 1000) + 3600);
    const sig = createHmac('sha256', options.key ?? env.NH_HUB_KEY)
      .update(`${sr}\n${se}`)
      .digest('base64');
    // The base64 of a 32-byte digest ends in one "=", which encoding turns into %3D and this puts
    // back. "+" and "/" stay escaped.
    const encoded = encodeURIComponent(sig).replace(/%3D/g, '=');
    return `SharedAccessSignature sr=${sr}&sig=${encoded}&se=${se}&skn=${options.keyName ?? env.NH_KEY_NAME}`;
  }

  // Without an authorization the header is left out altogether rather than sent empty. An empty
  // device id leaves the path ending in `/installations/`.
  function install(authorization: string | undefined, deviceId = 'device-1') {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'x-ms-version': '2015-01' };
    if (authorization) headers.authorization = authorization;
    const body = { installationId: deviceId, pushChannel: env.MALL_ID, platform: 'apns', tags: ['t1'], templates: {} };
    return fetch(`${client.origin}${hubBase}/installations/${deviceId}?api-version=2015-01`, {
      method: 'PUT',
      headers,
      body: JSON.stringify(body),
    });
  }

  it.each([
    ['a device id', 'device-1'],
    ['no device id', ''],
  ])('takes an installation with a valid signature and %s', async (_case, deviceId) => {
    expect((await install(signature(), deviceId)).status).toBe(200);
    const installed = await (await fetch(`${client.origin}/api/_test/hubInstallations`)).json();
    // Looks for a matching entry instead of comparing the whole list, since other tests may have
    // left installations of their own.
    expect(installed).toContainEqual(expect.objectContaining({ installationId: deviceId }));
  });

  // These signatures are made during collection, which works because they need only the
  // environment and the clock. The expired one is already ten seconds old by then and only gets
  // older.
  it.each([
    ['no signature', undefined],
    ['a signature under another key', signature({ key: 'another key' })],
    ['another key name', signature({ keyName: 'ListenOnly' })],
    ['an expired signature', signature({ expiry: Math.floor(now().getTime() / 1000) - 10 })],
    ['a malformed header', 'SharedAccessSignature nonsense'],
  ])('refuses %s with HTTP 401', async (_case, authorization) => {
    expect((await install(authorization)).status).toBe(401);
  });
});

describe('wallet pass', () => {
  const query = { memberName: 'hehe', mallId: env.MALL_ID, serialNumber: '1234', point: '182' };

  it('is a zip archive served as a pass, the same bytes for the same query', async () => {
    const first = await client.get('/api/user/getPassbook', query, env.API_AUTH);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('application/vnd.apple.pkpass');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.subarray(0, 2).toString()).toBe('PK');
    // latin1 maps every byte to one character, so binary data can be searched as text. The point
    // value is found only if that part of the archive is stored uncompressed.
    expect(bytes.toString('latin1')).toContain('"value":"182"');
    const second = Buffer.from(await (await client.get('/api/user/getPassbook', query, env.API_AUTH)).arrayBuffer());
    // Byte equality also rules out anything that varies between requests, such as a current time
    // stamp in the archive.
    expect(second.equals(bytes)).toBe(true);
  });
});

describe('errors on purpose', () => {
  // The id alone triggers the failure, whichever field carries it: a query parameter, an entry of
  // the `giftIds` list or the login id. No row sends a session, and the sign-in still needs its
  // own token.
  it.each([
    ['a gift detail', () => client.get('/api/malls/giftDetail', { lang: '1', giftId: 'HTTP500' })],
    ['a reward detail', () => client.get('/api/user/rewardDetail', { lang: '1', rewardId: 'HTTP500' })],
    ['a coupon use', () => client.post('/api/user/useECoupon', { shopScanCode: '1234', giftIds: ['HTTP500'] })],
    [
      'a sign-in',
      () => client.post('/api/user/loginByMall', { loginID: 'HTTP500', password: sha512('x') }, env.API_AUTH),
    ],
  ])('answers %s with the id "HTTP500" with HTTP 500', async (_case, send) => {
    expect((await send()).status).toBe(500);
  });
});
