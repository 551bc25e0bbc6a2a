/*
 * Renders one wallet row on its own and checks the texts a member reads in it, using the real
 * English translations. One test switches the "use now" column on and off, the other follows an
 * event ticket from its title to the tap callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GiftEventItem } from '../../api/lib/model/gift_event_item';
import { GiftListItem } from '../../api/lib/model/gift_list_item';
import { initEnglishTexts } from '../../utils/test_localization';
import { KezWalletItemCell } from './kez_wallet_page';

beforeAll(initEnglishTexts);

describe('KezWalletItemCell', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showUseNow %s shows the "use now" column %i times', (showUseNow, count) => {
    const gift = new GiftListItem({ giftId: 'G1', rewardName: 'HK$50 Dining Voucher', expiryDate: '2027-01-31' });
    render(<KezWalletItemCell gift={gift} quantity={1200} showUseNow={showUseNow} onTap={() => {}} />);
    expect(screen.getByText('HK$50 Dining Voucher')).toBeDefined();
    expect(screen.getByText('1,200')).toBeDefined();
    expect(screen.getByText('Expiry Date: 2027-01-31')).toBeDefined();
    expect(screen.queryAllByText('Use Now')).toHaveLength(count);
  });

  it('names an event ticket by its event and counts entrance tickets', () => {
    const gift = new GiftListItem({
      rewardName: 'Workshop seat',
      event: new GiftEventItem({ eventTitle: 'Wreath Workshop' }),
    });
    const onTap = vi.fn();
    render(<KezWalletItemCell gift={gift} quantity={2} showUseNow onTap={onTap} />);
    // The event title replaces the reward name instead of standing beside it, so the reward name
    // must be absent.
    expect(screen.queryByText('Workshop seat')).toBeNull();
    expect(screen.getByText('No. of Entrance Tickets')).toBeDefined();
    // The click lands on the title text and bubbles up to the button that wraps the row.
    fireEvent.click(screen.getByText('Wreath Workshop'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
