import { createHash } from 'node:crypto';
import { type APIRequestContext, type BrowserContext, expect, type Page } from '@playwright/test';

/** One session entry of the stand-in's sign-in answer. */
export interface SessionEntry {
  memberNo: string;
  sessionKey: string;
  memberClub: string;
}

/** The stand-in's sign-in for a demo member, with the app's own authorisation: the session entries it answers. */
export async function loginByMall(
  request: APIRequestContext,
  loginID: string,
  password: string,
): Promise<SessionEntry[]> {
  const envText = await (await request.get('/assets/env/.env_prod')).text();
  const auth = /^API_AUTH=(.*)$/m.exec(envText)?.[1] ?? '';
  const answer = await request.post('/api/user/loginByMall', {
    headers: { Authorization: auth, 'Content-Type': 'application/json' },
    data: {
      language: '1',
      mallId: 'QM01',
      loginIdType: '2',
      loginID,
      password: createHash('sha512').update(password, 'utf8').digest('hex'),
    },
  });
  const body = (await answer.json()) as { code: number; data: { sessionKeyList: SessionEntry[] } };
  expect(body.code).toBe(0);
  return body.data.sessionKeyList;
}

/**
 * Signs a demo member in through the stand-in and leaves the session where the app keeps it, before the
 * app starts (the app moves the session key into its secure key store when it restores the session).
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  loginID = 'chloe.chan@example.com',
  password = 'Quill2026!',
): Promise<void> {
  const entries = await loginByMall(request, loginID, password);
  await page.addInitScript((list) => {
    const keep = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);
    keep('memberNo', list[0].memberNo);
    keep('sessionKey', list[0].sessionKey);
    keep('memberClub', list[0].memberClub);
    keep('sessionKeys', JSON.stringify(list));
  }, entries);
}

/**
 * A platform authenticator that verifies its user at once, as a phone's fingerprint reader would; with
 * `hasPrf` false it has no PRF, so the app cannot seal the biometric sign-in pair with it.
 */
export async function addPlatformAuthenticator(context: BrowserContext, page: Page, hasPrf = true) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf,
    },
  });
  return { cdp, authenticatorId };
}

/** The names of the secure key store's entries (the entries are sealed, their names are not). */
export function keptEntries(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('keychain_plus');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String).sort());
          request.onerror = () => reject(request.error);
        };
      }),
  );
}
