import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDetail } from '../api/lib/model/event_detail';
import { EventListItem } from '../api/lib/model/event_list_item';
import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { FavouriteManager } from '../utils/favourite_manager';
import { HappeningNewsCell } from '../utils/happening_news_cell';
import { initEnglishTexts } from '../utils/test_localization';
import { openPage } from '../utils/test_pages';
import { EventDetailPage } from './event_detail_page';
import { PromotionDetailPage } from './promotion_detail_page';

const gateway = vi.hoisted(() => ({ getEventDetail: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    return gateway;
  }),
}));

beforeAll(initEnglishTexts);

beforeEach(() => {
  FavouriteManager._instance.favouriteEvents = [];
  gateway.getEventDetail.mockReset();
});

afterEach(() => {
  act(() => rootNavigator.popUntil(firstRoute));
  vi.restoreAllMocks();
});

describe('HappeningNewsCell', () => {
  it.each([
    ['an ordinary event', new EventListItem({ eventId: 'E1', eventTitle: 'Jazz' }), 1],
    [
      'a special event with its page',
      new EventListItem({ isSpecial: true, eventTitle: 'Jazz', eventURL: 'https://x.example' }),
      1,
    ],
    ['a special event without a page', new EventListItem({ isSpecial: true, eventTitle: 'Jazz', eventURL: '' }), 0],
  ])('a tap on %s pushes as many pages as it opens', async (_case, event, pushed) => {
    const onFavourite = vi.fn();
    await openPage(<HappeningNewsCell event={event} onFavourite={onFavourite} />);
    const before = rootNavigator.routes.length;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Jazz' })));
    expect(rootNavigator.routes.length - before).toBe(pushed);
    expect(onFavourite).not.toHaveBeenCalled();
  });

  it('a tap on the heart only runs onFavourite, and the heart shows the kept state', async () => {
    FavouriteManager._instance.favouriteEvents = ['E1'];
    const onFavourite = vi.fn();
    await openPage(
      <HappeningNewsCell event={new EventListItem({ eventId: 'E1', eventTitle: 'Jazz' })} onFavourite={onFavourite} />,
    );
    const before = rootNavigator.routes.length;
    const heart = screen.getByRole('button', { name: 'Favourite Jazz' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect(heart.querySelector('img')?.getAttribute('src')).toBe('assets/images/happening/event_favourite_on.png');
    act(() => fireEvent.click(heart));
    expect(onFavourite).toHaveBeenCalledTimes(1);
    expect(rootNavigator.routes.length).toBe(before);
  });
});

describe('PromotionDetailPage', () => {
  it('shows one dot per banner, the first current, and its close mark takes it away', async () => {
    await openPage(<PromotionDetailPage promotions={[new EventListItem({ eventId: 'E1' }), new EventListItem({})]} />);
    const dots = screen.getAllByRole('button', { name: /^\d \/ 2$/ });
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', null]);
    const before = rootNavigator.routes.length;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(rootNavigator.routes.length).toBe(before - 1);
  });
});

describe('EventDetailPage', () => {
  it('shows the filled rows and the description as sanitised HTML', async () => {
    gateway.getEventDetail.mockResolvedValue(
      new EventDetail({
        eventTitle: 'Friday Jazz',
        startDate: '2026-01-02 10:00:00',
        endDate: '2026-03-04 10:00:00',
        eventTimeDetails: 'Fridays 19:00',
        venue: '',
        description:
          '<p>Live music</p><img src="x" onerror="window.hacked = true"><script>window.hacked = true</script>',
      }),
    );
    await openPage(<EventDetailPage eventId="E3" />);
    await screen.findByText('Friday Jazz');
    screen.getByText('2026-01-02 - 2026-03-04');
    screen.getByText('Fridays 19:00');
    expect(document.querySelector('img[src$="event_location.png"]')).toBeNull();
    expect((await screen.findByText('Live music')).tagName).toBe('P');
    expect(document.querySelector('script, [onerror]')).toBeNull();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Favourite' })));
    expect(FavouriteManager._instance.favouriteEvents).toEqual(['E3']);
    expect(screen.getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe('true');
  });
});
