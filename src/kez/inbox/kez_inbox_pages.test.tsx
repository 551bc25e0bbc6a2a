/*
 * Renders the inbox list and the message detail without their page frames, against mocked gateway
 * calls. Each test sets the gateway's answer before rendering, since the content components
 * request their data on their own, and then waits for the result to appear. The checks cover the
 * unread marks, the sanitising of HTML content, link taps and the plain text case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InBoxDetail } from '../../api/lib/model/in_box_detail';
import { InBoxListItem } from '../../api/lib/model/in_box_list_item';
import { initEnglishTexts } from '../../utils/test_localization';
import { Utilities } from '../../utils/utilities';
import { KezInboxDetailPageContent } from './kez_inbox_detail_page';
import { KezInboxPageContent } from './kez_inbox_page';

/**
 * Hoisted together with the mock factory that returns it, which runs before the imports are
 * evaluated.
 */
const gateway = vi.hoisted(() => ({ getMessageList: vi.fn(), getMessageDetail: vi.fn() }));

vi.mock('../../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    return gateway;
  }),
}));

beforeAll(initEnglishTexts);
// Resetting drops the answers as well as the recorded calls, so each test must supply its own.
beforeEach(() => {
  for (const call of Object.values(gateway)) call.mockReset();
});

describe('KezInboxPageContent', () => {
  it('marks the messages not read, absent as unread, in the order of the answer', async () => {
    // The ids run M3, M2, M1 and the three flags are absent, true and false, so one list covers
    // both the order and each case of the mark.
    gateway.getMessageList.mockResolvedValue([
      new InBoxListItem({ msgId: 'M3', subject: 'Never marked', sentOn: '2026-12-19 10:03:10' }),
      new InBoxListItem({ msgId: 'M2', subject: 'Read one', read: true }),
      new InBoxListItem({ msgId: 'M1', subject: 'Unread one', read: false }),
    ]);
    render(<KezInboxPageContent cardIndex={0} />);
    const rows = await screen.findAllByRole('button');
    // The mark's title is its text; a read message keeps the mark's place without one.
    expect(rows.map((row) => row.textContent)).toEqual([
      'UnreadNever marked2026-12-19 10:03:10',
      'Read one',
      'UnreadUnread one',
    ]);
  });
});

describe('KezInboxDetailPageContent', () => {
  it('shows HTML content sanitised, and hands its link taps to the browser view', async () => {
    // The spy stands in for the real launch, so the tap opens nothing and its arguments can be
    // checked.
    const launch = vi.spyOn(Utilities._instance, 'launchURL').mockResolvedValue();
    gateway.getMessageDetail.mockResolvedValue(
      new InBoxDetail({
        subject: 'Festive Double Points',
        sentOn: '2026-12-15 10:00:00',
        content:
          '<p>Earn <b>double</b> points.</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>' +
          '<a href="https://www.quillmore.example/kez/festive">See the terms</a>',
      }),
    );
    const { container } = render(<KezInboxDetailPageContent msgId="MSG2612015" />);
    expect(await screen.findByRole('heading', { name: 'Festive Double Points' })).toBeTruthy();
    expect(screen.getByText('Date:').nextElementSibling?.textContent).toBe('2026-12-15 10:00:00');
    // The sanitiser loads with the first HTML text.
    const link = await screen.findByText('See the terms');
    expect(container.querySelector('b')?.textContent).toBe('double');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img[onerror]')).toBeNull();

    fireEvent.click(link);
    // The second argument is the launch mode, so the link opens in the in-app browser view.
    expect(launch).toHaveBeenCalledWith('https://www.quillmore.example/kez/festive', 'inAppBrowserView');
  });

  it('shows plain content as text, and no date row without a sending date', async () => {
    // The content has a less-than sign but no closing one, so it counts as plain text. Parsed as
    // HTML, the unfinished tag would be dropped and the text would end after "Spend a".
    gateway.getMessageDetail.mockResolvedValue(new InBoxDetail({ subject: 'EV bays', content: 'Spend a <b' }));
    render(<KezInboxDetailPageContent msgId="M1" />);
    expect(await screen.findByText('Spend a <b')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'EV bays' })).toBeTruthy();
    expect(screen.queryByText('Date:')).toBeNull();
  });
});
