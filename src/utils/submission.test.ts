/*
 * Calls `sendSubmission` with made-up `send` and `reload` functions and checks the endings it can
 * give. A result that comes back is sorted as done or refused, with no alert and no reload. A
 * throw ends as unknown, after an alert and a reload that is waited for, even when that reload
 * fails. The alert is caught by a spy on the shared `Utilities._instance`, so no dialog opens, and
 * the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/lib/api_exception';
import { UnconfirmedSubmission } from './api_manager';
import { sendSubmission } from './submission';
import { Utilities } from './utilities';

// The other exports stay real; only `tr` is replaced, so the alert's texts can be checked by key
// without loading translations.
vi.mock(import('./localization'), async (importOriginal) => ({
  ...(await importOriginal()),
  tr: (key: string) => `en:${key}`,
}));

afterEach(() => vi.restoreAllMocks());

describe('sendSubmission', () => {
  it.each<[string, unknown, string]>([
    ['a value', 'G9', 'done'],
    ['true', true, 'done'],
    ['false', false, 'refused'],
    ['nothing', undefined, 'refused'],
    ['an empty text', '', 'refused'],
  ])('sorts a gateway result of %s as %s without a message of its own', async (_, result, outcome) => {
    const alert = vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
    const reload = vi.fn(async () => {});
    const sent = await sendSubmission(async () => result, reload);
    expect(sent.outcome).toBe(outcome);
    if (sent.outcome === 'done') expect(sent.value).toBe(result);
    expect(alert).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each<[string, Error]>([
    ['an HTTP error', new ApiException(500, '')],
    ['a transport failure', new ApiException(400, 'Socket operation failed: POST /api/user/rewardRedemption')],
    ['an unreadable success answer', new UnconfirmedSubmission('the reward redemption')],
    ['an undecodable answer', new SyntaxError('Unexpected token')],
  ])('after %s tells the member and reloads before it resolves', async (_, failure) => {
    const alert = vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
    const steps: string[] = [];
    const reload = vi.fn(async () => {
      // Leaves the reload still pending when its call returns, as a real load would be.
      await Promise.resolve();
      steps.push('reloaded');
    });
    const sent = await sendSubmission(async () => {
      throw failure;
    }, reload);
    steps.push('resolved');
    expect(sent).toEqual({ outcome: 'unknown' });
    expect(steps).toEqual(['reloaded', 'resolved']);
    // The two skipped places are the alert's button actions, which do nothing for this alert.
    const [title, content, , , button] = alert.mock.calls[0];
    expect([title, content, button]).toEqual(['en:error_title', 'en:submission_unconfirmed', 'en:confirm']);
  });

  it('still resolves as unknown when the reload fails too', async () => {
    vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
    const sent = await sendSubmission(
      async () => Promise.reject(new ApiException(500, '')),
      async () => Promise.reject(new ApiException(500, '')),
    );
    expect(sent).toEqual({ outcome: 'unknown' });
  });
});
