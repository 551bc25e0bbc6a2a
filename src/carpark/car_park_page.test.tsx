/*
 * Draws one car park row and checks that a tap on its name does nothing, while its arrow opens the
 * map directions. A fake address opener records the call, so no map application is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GetCarParkItem } from '../api/lib/model/get_car_park_item';
import { type AddressOpener, setAddressOpener } from '../platform/address_opener';
import { initEnglishTexts } from '../utils/test_localization';
import { CarParkPageCell } from './car_park_page';

beforeAll(initEnglishTexts);

describe('CarParkPageCell', () => {
  it('opens directions in the map application from its arrow only', async () => {
    const open = vi.fn<AddressOpener['open']>(async () => {});
    setAddressOpener({ open });
    render(
      <CarParkPageCell carPark={new GetCarParkItem({ name: 'Car Park B1', latitude: '22.3', longitude: '114.1' })} />,
    );
    fireEvent.click(screen.getByText('Car Park B1'));
    // Gives an opening started by the first tap a turn to show up before its absence is checked.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Directions: Car Park B1' }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    // Both arguments are compared as texts, whatever types the opener receives.
    expect(open.mock.calls[0].map(String)).toEqual([
      'https://maps.google.com/maps?saddr=&daddr=22.3,114.1',
      'externalApplication',
    ]);
  });
});
