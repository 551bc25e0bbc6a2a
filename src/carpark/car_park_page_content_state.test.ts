/*
 * Checks the parking page's data without drawing the page: how a time stamp becomes a date, how
 * coordinates become a directions address, and how the state takes in the answers of two requests.
 * A fake gateway supplies the answers, and a test replaces just the request it is about. The tests
 * call the loading methods themselves and wait for them, then read the state's fields. The two
 * requests are independent, so the failure of one must not disturb what the other brings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventListItem } from '../api/lib/model/event_list_item';
import { GetCarParkItem } from '../api/lib/model/get_car_park_item';
import { ViewState } from '../toolkit/view_state';
import {
  type CarParkGateway,
  CarParkPageContentState,
  directionsAddress,
  lastUpdateDate,
} from './car_park_page_content_state';

// No view holds these states, so they are made to report themselves as mounted.
beforeEach(() => {
  vi.spyOn(ViewState.prototype, 'mounted', 'get').mockReturnValue(true);
});

const carPark = new GetCarParkItem({ name: 'Car Park B1', latitude: '22.32641', longitude: '114.19862' });

/**
 * The overrides are spread last, so they win over the defaults; a request that is not named still
 * answers with one car park or with no offers.
 */
function gateway(overrides: Partial<CarParkGateway> = {}): CarParkGateway {
  return {
    getCarParkLastUpdateTime: async () => ({ lastUpdate: '20240115103000', carParks: [carPark] }),
    getCarParkOfferList: async () => [],
    ...overrides,
  };
}

describe('lastUpdateDate', () => {
  // A stamp is fourteen digits, year first: 20240115103000 gives 15/01/2024. Having the right
  // length is not enough, since month 13 and 30 February are refused rather than rolled over into
  // another date.
  it.each([
    ['20240115103000', '15/01/2024'],
    ['20241231235959', '31/12/2024'],
    ['', undefined],
    ['2024011510', undefined],
    ['2024-01-15T10:30:00', undefined],
    ['20241315103000', undefined],
    ['20240230103000', undefined],
  ])('of "%s" is %s', (stamp, date) => {
    expect(lastUpdateDate(stamp)).toBe(date);
  });
});

describe('directionsAddress', () => {
  it('leads from where the user is to the car park’s coordinates', () => {
    // The start, `saddr`, is left empty, and the destination is the latitude, a comma and the
    // longitude.
    expect(directionsAddress(carPark)).toBe('https://maps.google.com/maps?saddr=&daddr=22.32641,114.19862');
  });

  // An empty text counts as missing, just like a coordinate that was never given.
  it.each([{ latitude: '22.3' }, { longitude: '114.1' }, { latitude: '', longitude: '114.1' }])(
    'is absent without both coordinates (%o)',
    (coordinates) => {
      expect(directionsAddress(new GetCarParkItem(coordinates))).toBeUndefined();
    },
  );

  it('keeps a server text from adding query values of its own', () => {
    // The latitude carries an `&` and a second `saddr`. Put into the address unescaped, it would
    // be read as a separate query value, and the search below would find both '' and 'x'.
    const address = directionsAddress(new GetCarParkItem({ latitude: '22.3&saddr=x', longitude: '114.1' }));
    expect(new URL(address ?? '').searchParams.getAll('saddr')).toEqual(['']);
  });
});

describe('CarParkPageContentState', () => {
  it('shows the date of the last update, without the time, and the car parks in the server’s order', async () => {
    const second = new GetCarParkItem({ name: 'Car Park B2' });
    const state = new CarParkPageContentState(
      () => {},
      gateway({
        getCarParkLastUpdateTime: async () => ({ lastUpdate: '20240115103000', carParks: [carPark, second] }),
      }),
    );
    // Before any answer the date is an empty text, not undefined; undefined is kept for an answer
    // whose stamp cannot be read.
    expect(state.lastUpdate).toBe('');
    await state.getCarParkLastUpdateTime();
    expect(state.lastUpdate).toBe('15/01/2024');
    expect(state.carParks).toEqual([carPark, second]);
  });

  // An unreadable stamp costs only the date line; the car parks of the same answer are still taken
  // over.
  it.each(['', '2024', 'not a date', '20240230103000'])(
    'shows the car parks of an answer stamped "%s", without a date line',
    async (lastUpdate) => {
      const state = new CarParkPageContentState(
        () => {},
        gateway({
          getCarParkLastUpdateTime: async () => ({ lastUpdate, carParks: [carPark] }),
        }),
      );
      await state.getCarParkLastUpdateTime();
      expect([state.lastUpdate, state.carParks]).toEqual([undefined, [carPark]]);
    },
  );

  it('makes one slide per parking offer, which opens the offer’s banner whole', async () => {
    const showImage = vi.fn();
    // The second offer has neither title nor banner. It still gets a slide, with empty texts in
    // place of the missing values.
    const offers = [
      new EventListItem({ eventId: 'E2001', eventTitle: 'Free parking', bannerURL: 'https://img.test/e2001.jpg' }),
      new EventListItem({ eventId: 'E2002' }),
    ];
    const state = new CarParkPageContentState(showImage, gateway({ getCarParkOfferList: async () => offers }));
    await state.getCarParkOffer();
    expect(state.offerSlides.map(({ title, imageUrl }) => [title, imageUrl])).toEqual([
      ['Free parking', 'https://img.test/e2001.jpg'],
      ['', ''],
    ]);
    // The tap passes the banner's address to the function given to the constructor, which the page
    // uses to show it full screen.
    state.offerSlides[0].onTap();
    expect(showImage).toHaveBeenCalledWith('https://img.test/e2001.jpg');
  });

  it('leaves each part as it was when its own request fails, and the other part unharmed', async () => {
    const failure = async (): Promise<never> => {
      throw new Error('Socket operation failed');
    };
    const offersFail = new CarParkPageContentState(() => {}, gateway({ getCarParkOfferList: failure }));
    // `Promise.all` rejects as soon as one of its promises does, so reaching the next line also
    // shows that the state handles the failure itself.
    await Promise.all([offersFail.getCarParkLastUpdateTime(), offersFail.getCarParkOffer()]);
    expect([offersFail.lastUpdate, offersFail.offerSlides]).toEqual(['15/01/2024', []]);

    const parksFail = new CarParkPageContentState(
      () => {},
      gateway({
        getCarParkLastUpdateTime: failure,
        getCarParkOfferList: async () => [new EventListItem({ eventTitle: 'Night rate' })],
      }),
    );
    await Promise.all([parksFail.getCarParkLastUpdateTime(), parksFail.getCarParkOffer()]);
    // After a failed request the date is still the initial empty text and the list is still empty,
    // while the one offer has become a slide.
    expect([parksFail.lastUpdate, parksFail.carParks, parksFail.offerSlides.length]).toEqual(['', [], 1]);
  });
});
