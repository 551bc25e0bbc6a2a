import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/lib/api_exception';
import { EventDetail } from '../api/lib/model/event_detail';
import { EventListItem } from '../api/lib/model/event_list_item';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { eventBus } from '../toolkit/event_bus';
import { FavouriteManager } from '../utils/favourite_manager';
import { Utilities } from '../utils/utilities';
import { EventDetailPageContentState } from './event_detail_page_state';
import { HappeningPageContentState } from './happening_page_state';
import { PromotionDetailPageContentState } from './promotion_detail_page_state';

const gateway = vi.hoisted(() => ({ getEventList: vi.fn(), getEventDetail: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    return gateway;
  }),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const offline = () => new ApiException(400, 'Socket operation failed');
const events = (...ids: string[]) => ids.map((eventId) => new EventListItem({ eventId }));
const ids = (list: EventListItem[]) => list.map((event) => event.eventId);
const favourites = FavouriteManager._instance;

beforeEach(() => {
  setPreferences(new MemoryPreferenceStore());
  for (const call of Object.values(gateway)) call.mockReset();
  vi.restoreAllMocks();
  favourites.favouriteEvents = [];
});

describe('HappeningPageContentState', () => {
  it('asks for the promotional events, then the others, one request at a time', async () => {
    let inFlight = 0;
    let most = 0;
    gateway.getEventList.mockImplementation(async (isPromotional: boolean) => {
      most = Math.max(most, ++inFlight);
      await flush();
      inFlight--;
      return isPromotional ? events('P1', 'P2') : events('N1');
    });
    const state = new HappeningPageContentState();
    await state.getEventList();
    expect(gateway.getEventList.mock.calls).toEqual([[true], [false]]);
    expect(most).toBe(1);
    expect(ids(state.promotions)).toEqual(['P1', 'P2']);
    expect(ids(state.news)).toEqual(['N1']);
  });

  it('keeps a group fetched before a failed request and the old content of the others', async () => {
    const state = new HappeningPageContentState();
    state.promotions = events('OLD-P');
    state.news = events('OLD-N');
    gateway.getEventList.mockResolvedValueOnce(events('NEW-P')).mockRejectedValueOnce(offline());
    await expect(state.getEventList()).resolves.toBeUndefined();
    expect(ids(state.promotions)).toEqual(['NEW-P']);
    expect(ids(state.news)).toEqual(['OLD-N']);

    gateway.getEventList.mockReset().mockRejectedValueOnce(offline());
    await state.getEventList();
    expect(gateway.getEventList).toHaveBeenCalledTimes(1);
    expect(ids(state.promotions)).toEqual(['NEW-P']);
  });

  it('reloads on "refresh" until it is closed, leaving other subscribers in place', async () => {
    gateway.getEventList.mockResolvedValue([]);
    const other = vi.fn();
    const otherSubscription = eventBus.subscribe('refresh', other);
    const state = new HappeningPageContentState();
    state.initState();
    await flush();
    expect(gateway.getEventList).toHaveBeenCalledTimes(2);
    eventBus.post('refresh');
    await flush();
    expect(gateway.getEventList).toHaveBeenCalledTimes(4);
    state.dispose();
    eventBus.post('refresh');
    await flush();
    expect(gateway.getEventList).toHaveBeenCalledTimes(4);
    expect(other).toHaveBeenCalledTimes(2);
    otherSubscription.cancel();
  });

  it('toggles a heart by the event id, the empty id for an event without one', () => {
    const state = new HappeningPageContentState();
    const withoutId = new EventListItem({});
    state.toggleFavourite(withoutId);
    expect(favourites.favouriteEvents).toEqual(['']);
    state.toggleFavourite(new EventListItem({ eventId: 'E1' }));
    state.toggleFavourite(withoutId);
    expect(favourites.favouriteEvents).toEqual(['E1']);
  });
});

describe('EventDetailPageContentState', () => {
  const detail = (fields: ConstructorParameters<typeof EventDetail>[0]) =>
    new EventDetail({ startDate: '2026-01-02 10:00:00', endDate: '2026-02-03 18:00:00', ...fields });

  it.each([
    ['an ordinary end', detail({ endPromotion: '2026-02-03 18:00:00' }), '2026-01-02 - 2026-02-03'],
    ['an open end with a time', detail({ endPromotion: '2099-12-31 23:59:59' }), undefined],
    ['an open end without a time', detail({ endPromotion: '2099-12-31' }), undefined],
    ['no promotion end', detail({}), '2026-01-02 - 2026-02-03'],
    ['only a start date', new EventDetail({ startDate: '2026-01-02' }), undefined],
    ['an empty end date', detail({ endDate: '' }), undefined],
  ])('date row with %s', async (_case, answer, line) => {
    gateway.getEventDetail.mockResolvedValue(answer);
    const state = new EventDetailPageContentState('E1');
    await state.getEventDetail();
    expect(gateway.getEventDetail).toHaveBeenCalledWith('E1');
    expect(state.dateLine).toBe(line);
  });

  it('keeps the earlier promotion end when an answer comes without one', async () => {
    const state = new EventDetailPageContentState('E1');
    gateway.getEventDetail.mockResolvedValueOnce(detail({ endPromotion: '2099-12-31 00:00:00' }));
    await state.getEventDetail();
    gateway.getEventDetail.mockResolvedValueOnce(detail({}));
    await state.getEventDetail();
    expect(state.endPromotionDate).toBe('2099-12-31');
    expect(state.dateLine).toBeUndefined();
  });

  it.each([
    ['plain text', 'Spend $800 or more', false],
    ['a lone less-than sign', 'Ages < 12 go free', false],
    ['a line break', 'First line<br>second', true],
    ['a closing tag alone', 'Ends here</p>', true],
    ['no description', undefined, false],
  ])('description with %s is HTML: %s', async (_case, description, isHtml) => {
    gateway.getEventDetail.mockResolvedValue(detail({ description }));
    const state = new EventDetailPageContentState('E1');
    await state.getEventDetail();
    expect(state.isHtmlDescription).toBe(isHtml);
  });

  it('shows nothing after an empty answer and keeps what it had after a transport failure', async () => {
    const state = new EventDetailPageContentState('E1');
    gateway.getEventDetail.mockResolvedValueOnce(detail({ eventTitle: 'Jazz' }));
    await state.getEventDetail();
    gateway.getEventDetail.mockRejectedValueOnce(offline());
    await expect(state.getEventDetail()).resolves.toBeUndefined();
    expect(state.eventDetail?.eventTitle).toBe('Jazz');
    gateway.getEventDetail.mockResolvedValueOnce(undefined);
    await state.getEventDetail();
    expect(state.eventDetail).toBeUndefined();
  });

  it('toggles the favourite of the page id before the answer, and it stays after it', async () => {
    let answer: (value: EventDetail) => void = () => {};
    gateway.getEventDetail.mockReturnValue(new Promise<EventDetail>((resolve) => (answer = resolve)));
    const state = new EventDetailPageContentState('E7');
    const loading = state.getEventDetail();
    state.toggleFavourite();
    answer(detail({ eventId: 'OTHER' }));
    await loading;
    expect(state.isFavourite).toBe(true);
    expect(favourites.favouriteEvents).toEqual(['E7']);
  });
});

describe('PromotionDetailPageContentState', () => {
  const utilities = Utilities._instance;

  it.each([
    ['a deep link', 'https://www.quillmore.example/en/event/E1001', true, 'deep link'],
    ['an address on another host', 'https://elsewhere.example/en/event/E1', false, 'external'],
    ['an empty link', '', false, 'nothing'],
    ['no link', undefined, false, 'nothing'],
  ])('a banner with %s', (_case, eventURL, isDeepLink, outcome) => {
    const steps: string[] = [];
    vi.spyOn(utilities, 'verifyDeepLinkURL').mockReturnValue(isDeepLink);
    vi.spyOn(utilities, 'parseDeepLink').mockImplementation((address) => void steps.push(`follow ${address}`));
    vi.spyOn(utilities, 'launchURL').mockImplementation(async (address, mode) => void steps.push(`${mode} ${address}`));
    const state = new PromotionDetailPageContentState([], () => steps.push('close'));
    state.openBanner(new EventListItem({ eventURL }));
    const expected = {
      'deep link': ['close', `follow ${eventURL}`],
      external: [`externalApplication ${eventURL}`],
      nothing: [],
    }[outcome];
    expect(steps).toEqual(expected);
  });
});
