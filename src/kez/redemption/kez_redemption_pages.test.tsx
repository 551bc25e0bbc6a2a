/*
 * Renders the reward cell, the rewards list page and the reward detail page, and checks what a
 * member sees and can press. The API gateway is replaced by two mock functions that the whole file
 * shares, and one card session is put into the KezManager singleton, so pages opened with card
 * index 0 resolve to that card. A test sets the mocks' answers before it opens a page, because the
 * page fetches as it comes up. After each test the navigator goes back to its first route, so no
 * opened page is left for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardDetail } from '../../api/lib/model/reward_detail';
import { RewardListItem } from '../../api/lib/model/reward_list_item';
import { firstRoute, rootNavigator } from '../../toolkit/navigator';
import { KezManager } from '../../utils/kez_manager';
import { initEnglishTexts } from '../../utils/test_localization';
import { openPage } from '../../utils/test_pages';
import { KezRedemptionItemCell, KezRedemptionPage } from './kez_redemption_page';
import { KezRewardDetailPage } from './kez_reward_detail_page';

/**
 * vi.mock is moved above the imports, so its factory could not read an ordinary constant;
 * vi.hoisted creates these mocks early enough.
 */
const gateway = vi.hoisted(() => ({ getRewardList: vi.fn(), getRewardDetail: vi.fn() }));

vi.mock('../../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // An object returned from a constructor replaces the new instance, so each `new APIManager()`
    // yields these same mocks.
    return gateway;
  }),
}));

beforeAll(initEnglishTexts);

beforeEach(() => {
  // Club 5 prices read "Stamps", which the price expected on the detail page relies on.
  KezManager._instance.sessionKeys = [{ memberNo: 'M1', sessionKey: 'S1', memberClub: '5' }];
  gateway.getRewardList.mockReset().mockResolvedValue([]);
  gateway.getRewardDetail.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => rootNavigator.popUntil(firstRoute));
});

describe('KezRedemptionItemCell', () => {
  it.each([
    ['0', true],
    ['-1', false],
    [undefined, false],
  ])('a stock of %s shows the out-of-stock layer: %s', (quantity, dimmed) => {
    render(<KezRedemptionItemCell reward={new RewardListItem({ quantity })} memberClub="1" onTap={() => {}} />);
    expect(screen.queryByText('Out of stock') !== null).toBe(dimmed);
  });

  it('shows the name, the price in the club unit, the end date and the stock level', () => {
    const reward = new RewardListItem({
      name: 'Free Americano',
      pointsToRedeem: '1500',
      effectiveTo: '2027-04-30',
      stockLevel: 'Popular',
    });
    render(<KezRedemptionItemCell reward={reward} memberClub="5" onTap={() => {}} />);
    for (const text of ['Free Americano', '1,500 Stamps', 'Popular']) expect(screen.getByText(text)).toBeTruthy();
    const date = screen.getByText('2027-04-30');
    // The date never breaks at its hyphens.
    expect(getComputedStyle(date).whiteSpace).toBe('nowrap');
    // The sentence is split between the parent and the date's own element, so the whole of it is
    // read from the parent.
    expect(date.parentElement?.textContent).toBe('Redeem by 2027-04-30');
  });
});

describe('KezRedemptionPage', () => {
  it("lists the card's rewards and opens a reward's detail", async () => {
    gateway.getRewardList.mockResolvedValue([new RewardListItem({ rewardId: 'RW5001', name: 'Free Americano' })]);
    await openPage(<KezRedemptionPage cardIndex={0} />);
    expect(gateway.getRewardList).toHaveBeenCalledWith('5');
    const before = rootNavigator.routes.length;
    await act(async () => fireEvent.click(await screen.findByText('Free Americano')));
    expect(rootNavigator.routes.length).toBe(before + 1);
  });

  it('the events tab shows no rewards and no choices', async () => {
    gateway.getRewardList.mockResolvedValue([new RewardListItem({ name: 'Free Americano' })]);
    await openPage(<KezRedemptionPage cardIndex={0} />);
    // The reward must be on screen first, or its absence after the tab change would prove nothing.
    await screen.findByText('Free Americano');
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Events' })));
    expect(screen.getByRole('tab', { name: 'Events' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('Free Americano')).toBeNull();
    expect(screen.queryByText('Latest')).toBeNull();
  });
});

describe('KezRewardDetailPage', () => {
  it.each([
    ['0', true],
    ['3', false],
  ])('with a list stock of %s the button is disabled: %s, whatever the detail says', async (quantity, disabled) => {
    // This detail gives no stock, so only the quantity of the list reward can disable the button.
    gateway.getRewardDetail.mockResolvedValue(
      new RewardDetail({ name: 'Matcha Latte', pointsToRedeem: '10', tac: '<p>While stocks last</p>' }),
    );
    await openPage(<KezRewardDetailPage cardIndex={0} reward={new RewardListItem({ rewardId: 'RW5003', quantity })} />);
    expect(await screen.findByRole('heading', { name: 'Matcha Latte' })).toBeTruthy();
    expect(screen.getByText('10 Stamps')).toBeTruthy();
    // A P element shows that the terms were rendered as HTML and not printed as text.
    expect(screen.getByText('While stocks last').tagName).toBe('P');
    const button = screen.getByRole('button', { name: 'Redeem Now' }) as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
  });
});
