import { createHash } from 'node:crypto';
import { type APIRequestContext, expect, type Page } from '@playwright/test';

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
  const answer = await request.post('/api/user/loginByMall', {
    headers: { Authorization: 'qm-demo-auth-token', 'Content-Type': 'application/json' },
    data: {
      language: '1',
      mallId: 'QM01',
      loginIdType: '2',
      loginID,
      password: createHash('sha512').update(password, 'utf8').digest('hex'),
    },
  });
  const body = (await answer.json()) as { code: number; data: { sessionKeyList: Record<string, string>[] } };
  expect(body.code).toBe(0);
  const entries = body.data.sessionKeyList;
  await page.addInitScript((list) => {
    const keep = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);
    keep('memberNo', list[0].memberNo);
    keep('sessionKey', list[0].sessionKey);
    keep('memberClub', list[0].memberClub);
    keep('sessionKeys', JSON.stringify(list));
  }, entries);
}
