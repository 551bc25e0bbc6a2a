/*
 * Renders the parking status content and reads its rows as text, with the back-end call replaced
 * by one shared mock. The plate and card number come from the FavouriteManager singleton, which is
 * set again before each test because a test may change it. What a row shows therefore follows from
 * two inputs: those stored numbers and the answer the mock resolves to.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarLocationResponse } from '../api/lib/model/car_location_response';
import { FavouriteManager } from '../utils/favourite_manager';
import { initEnglishTexts } from '../utils/test_localization';
import { CarParkParkingStatusPageContent } from './car_park_parking_status_page';

const getCarLocation = vi.fn<() => Promise<CarLocationResponse | undefined>>();

vi.mock('../utils/api_manager', () => ({
  APIManager: class {
    /**
     * The initialiser reads the outer mock only when an instance is made, so it is already set
     * although vi.mock is hoisted above it.
     */
    getCarLocation = getCarLocation;
  },
}));

beforeAll(initEnglishTexts);
beforeEach(() => {
  // mockReset drops the recorded calls as well as the answer, and the not-called check in the last
  // test depends on that.
  getCarLocation.mockReset();
  FavouriteManager._instance.licensePlateNumber = 'AB1234';
  FavouriteManager._instance.octopusCardNumber = '12345678';
});

/** The value beside a row's label. */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('CarParkParkingStatusPageContent', () => {
  it('shows the car’s arrival, duration and place once the answer is in', async () => {
    getCarLocation.mockResolvedValue(
      new CarLocationResponse({
        floor: 'B2',
        bayNo: '118',
        entryTime: '2024-01-15 09:12:00',
        durationHour: '1',
        durationMinute: '48',
      }),
    );
    render(<CarParkParkingStatusPageContent />);
    // The first render comes before the promise settles, so this check has to stay ahead of the
    // wait.
    expect(rowValue('Arrival Time')).toBe('--');
    await vi.waitFor(() => expect(rowValue('Find Your Car')).toBe('B2,118'));
    expect(rowValue('Licence Plate Number')).toBe('AB1234');
    expect(rowValue('Arrival Time')).toBe('2024-01-15 09:12:00');
    expect(rowValue('Duration')).toBe('1 hours 48 minutes');
  });

  it('shows a present but empty arrival time as empty and absent values as "--"', async () => {
    // The arrival row falls back only on null or undefined, so '' stays empty. The duration needs
    // both parts, so an hour without minutes gives "--".
    getCarLocation.mockResolvedValue(new CarLocationResponse({ entryTime: '', durationHour: '1' }));
    render(<CarParkParkingStatusPageContent />);
    await vi.waitFor(() => expect(rowValue('Arrival Time')).toBe(''));
    expect([rowValue('Duration'), rowValue('Find Your Car')]).toEqual(['--', '--']);
  });

  it('shows the plate and "--" elsewhere without a card number, and asks nothing', () => {
    FavouriteManager._instance.octopusCardNumber = '';
    render(<CarParkParkingStatusPageContent />);
    expect(rowValue('Licence Plate Number')).toBe('AB1234');
    expect(rowValue('Arrival Time')).toBe('--');
    expect(getCarLocation).not.toHaveBeenCalled();
  });
});
