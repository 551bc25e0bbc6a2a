/*
 * Checks both offer states without a server. The module of APIManager is replaced, so the requests
 * end in two mock functions, whose answers a test sets before it calls the fetch method directly.
 * FavouriteManager is the real, shared instance, which is why its offers and the preferences are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/lib/api_exception';
import { PromotionOfferDetail } from '../api/lib/model/promotion_offer_detail';
import { PromotionOfferListItem } from '../api/lib/model/promotion_offer_list_item';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { FavouriteManager } from '../utils/favourite_manager';
import { OfferDetailPageContentState } from './offer_detail_page_state';
import { OfferPageContentState } from './offer_page_state';

/**
 * Vitest moves vi.mock above the imports, and vi.hoisted moves this object up with it, so the
 * mocks exist before the state modules load.
 */
const gateway = vi.hoisted(() => ({ getPromotionOfferList: vi.fn(), getPromotionOfferDetail: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes new give that object, so each new APIManager()
    // yields the shared gateway. This needs a function expression, as an arrow function cannot be
    // constructed.
    return gateway;
  }),
}));

const offline = () => new ApiException(400, 'Socket operation failed');
const favourites = FavouriteManager._instance;

beforeEach(() => {
  setPreferences(new MemoryPreferenceStore());
  // The reset also drops answers queued with the Once variants, so a leftover cannot reach the
  // next test.
  for (const call of Object.values(gateway)) call.mockReset();
  favourites.favouriteOffers = [];
});

describe('OfferPageContentState', () => {
  it('shows the offers in the order of the answer, and stays empty when the request fails', async () => {
    // The later start date comes first, so a sort by date or by id would put P1 in front and fail
    // the comparison.
    const later = new PromotionOfferListItem({ offerId: 'P2', startDate: '2026-03-01' });
    const earlier = new PromotionOfferListItem({ offerId: 'P1', startDate: '2026-01-01' });
    gateway.getPromotionOfferList.mockResolvedValueOnce([later, earlier]);
    const state = new OfferPageContentState();
    await state.getOffers();
    expect(state.offers).toEqual([later, earlier]);

    const failing = new OfferPageContentState();
    gateway.getPromotionOfferList.mockRejectedValueOnce(offline());
    // The method must resolve although the request rejects: initState starts it with void, so
    // nothing there would catch a rejection.
    await expect(failing.getOffers()).resolves.toBeUndefined();
    expect(failing.offers).toEqual([]);
  });
});

describe('OfferDetailPageContentState', () => {
  it.each([
    ['plain terms', 'Valid until stocks last', false],
    ['HTML terms', '<p>Valid until stocks last</p>', true],
    ['no terms', undefined, false],
  ])('%s', async (_case, tac, isHtml) => {
    gateway.getPromotionOfferDetail.mockResolvedValue(new PromotionOfferDetail({ tac }));
    const state = new OfferDetailPageContentState('P1');
    await state.getEventDetail();
    expect(gateway.getPromotionOfferDetail).toHaveBeenCalledWith('P1');
    expect(state.isHtmlTac).toBe(isHtml);
  });

  it('empties the offer after a refusal and keeps it after a transport failure', async () => {
    const state = new OfferDetailPageContentState('P1');
    gateway.getPromotionOfferDetail.mockResolvedValueOnce(
      new PromotionOfferDetail({ name: 'Spring', tac: '<b>x</b>' }),
    );
    await state.getEventDetail();
    // The failure comes while an offer is shown; with nothing loaded, a kept offer and an emptied
    // one would look the same.
    gateway.getPromotionOfferDetail.mockRejectedValueOnce(offline());
    await state.getEventDetail();
    expect(state.offerDetail?.name).toBe('Spring');
    // The gateway has shown the refusal and gives nothing.
    gateway.getPromotionOfferDetail.mockResolvedValueOnce(undefined);
    await state.getEventDetail();
    expect(state.offerDetail).toBeUndefined();
    // The offer had HTML terms, so false shows that the flag was worked out again when the offer
    // was emptied.
    expect(state.isHtmlTac).toBe(false);
  });

  it('toggles the favourite of the page id among the offers only', () => {
    // The reset before each test covers the offers only, so the events are emptied here.
    favourites.favouriteEvents = [];
    const state = new OfferDetailPageContentState('P1');
    state.toggleFavourite();
    expect([state.isFavourite, favourites.favouriteOffers, favourites.favouriteEvents]).toEqual([true, ['P1'], []]);
    state.toggleFavourite();
    expect(state.isFavourite).toBe(false);
  });
});
