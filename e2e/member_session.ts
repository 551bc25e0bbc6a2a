import { createHash } from 'node:crypto';
import { type APIRequestContext, expect, type Page } from '@playwright/test';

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
