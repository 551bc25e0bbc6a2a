/*
 * Checks the parking status state without rendering it: what it sends to the gateway and how it
 * turns the answer into a duration and a place. The lookup tests build a state on a fake gateway,
 * call getCarLocationDetail themselves and read the result afterwards. The plate and card live in
 * the FavouriteManager singleton, so they are set again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarLocationResponse } from '../api/lib/model/car_location_response';
import { ViewState } from '../toolkit/view_state';
import { FavouriteManager } from '../utils/favourite_manager';
import { initEnglishTexts } from '../utils/test_localization';
import {
  type CarLocationGateway,
  CarParkParkingStatusPageContentState,
  sixDigitRandomNumber,
} from './car_park_parking_status_page_content_state';

const favourites = FavouriteManager._instance;

beforeAll(initEnglishTexts);

beforeEach(() => {
  // getCarLocationDetail drops its answer when mounted is false, so the getter is made to report
  // true for a state that no component hosts.
  vi.spyOn(ViewState.prototype, 'mounted', 'get').mockReturnValue(true);
  favourites.licensePlateNumber = 'AB1234';
  favourites.octopusCardNumber = '12345678';
});

/**
 * Without an argument the fake resolves to undefined, which the gateway's type allows as an
 * answer.
 */
const fakeGateway = (answer?: CarLocationResponse) => vi.fn<CarLocationGateway['getCarLocation']>(async () => answer);

describe('sixDigitRandomNumber', () => {
  // The number is floor(draw * 900000) + 100000: 0.5 gives 450000 + 100000 = 550000, and a draw
  // just below 1 gives 899999 + 100000 = 999999, so a seventh digit is not reached.
  it.each([
    [0, '100000'],
    [0.5, '550000'],
    [0.999_999_9, '999999'],
  ])('from a draw of %f is %s', (draw, text) => {
    expect(sixDigitRandomNumber(() => draw)).toBe(text);
  });
});

describe('CarParkParkingStatusPageContentState', () => {
  // One missing value is enough: the method returns before it reaches the gateway, and carLocation
  // stays undefined.
  it.each([
    ['', '12345678'],
    ['AB1234', ''],
  ])('sends nothing without both a plate ("%s") and a card ("%s")', async (plate, card) => {
    favourites.licensePlateNumber = plate;
    favourites.octopusCardNumber = card;
    const getCarLocation = fakeGateway();
    const state = new CarParkParkingStatusPageContentState({ getCarLocation });
    await state.getCarLocationDetail();
    expect(getCarLocation).not.toHaveBeenCalled();
    expect([state.getDuration(), state.getCarLocation()]).toEqual([undefined, undefined]);
  });

  it('looks the car up by the stored plate and card with a fresh six-digit number each time', async () => {
    const getCarLocation = fakeGateway(new CarLocationResponse({ floor: 'B2', bayNo: '118' }));
    // One draw for each lookup: 0.25 gives 225000 + 100000 = 325000 and 0.75 gives 775000. Equal
    // numbers in the two calls would mean that the first was reused.
    const draws = [0.25, 0.75];
    const state = new CarParkParkingStatusPageContentState({ getCarLocation }, () => draws.shift() ?? 0);
    await state.getCarLocationDetail();
    await state.getCarLocationDetail();
    expect(getCarLocation.mock.calls).toEqual([
      ['AB1234', '12345678', '325000'],
      ['AB1234', '12345678', '775000'],
    ]);
    expect(state.getCarLocation()).toBe('B2,118');
  });

  // Empty minutes count as absent because the getter tests for falsy values; the text "0" would
  // count as present.
  it.each([
    [{ durationHour: '2', durationMinute: '5' }, '2 hours 5 minutes'],
    [{ durationHour: '2' }, undefined],
    [{ durationHour: '2', durationMinute: '' }, undefined],
    [{ durationMinute: '5' }, undefined],
  ])('gives the duration of %o as %s', async (fields, text) => {
    const state = new CarParkParkingStatusPageContentState({
      getCarLocation: fakeGateway(new CarLocationResponse(fields)),
    });
    await state.getCarLocationDetail();
    expect(state.getDuration()).toBe(text);
  });

  // An empty floor drops the whole place instead of leaving ",118".
  it.each([
    [{ floor: 'B2', bayNo: '118' }, 'B2,118'],
    [{ floor: 'B2' }, undefined],
    [{ floor: '', bayNo: '118' }, undefined],
  ])('gives the place of %o as %s', async (fields, text) => {
    const state = new CarParkParkingStatusPageContentState({
      getCarLocation: fakeGateway(new CarLocationResponse(fields)),
    });
    await state.getCarLocationDetail();
    expect(state.getCarLocation()).toBe(text);
  });

  it('keeps nothing when the lookup fails', async () => {
    // The rejection is caught inside getCarLocationDetail, so the await below resolves and the
    // field is simply left untouched.
    const getCarLocation = vi.fn(async (): Promise<CarLocationResponse | undefined> => {
      throw new Error('HTTP 500');
    });
    const state = new CarParkParkingStatusPageContentState({ getCarLocation });
    await state.getCarLocationDetail();
    expect(state.carLocation).toBeUndefined();
  });
});
