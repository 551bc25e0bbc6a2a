/*
 * Renders the shop card, the detail row and the detail page, and checks what taps do and what
 * appears; the last group checks the list keys as plain data. Elements are found by their English
 * texts, so those are loaded once before everything. Before each test the favourites are set to S1
 * alone, which gives the card a filled heart and the page for S2 an empty one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopDetail } from '../api/lib/model/shop_detail';
import { ShopListItem } from '../api/lib/model/shop_list_item';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { Navigator } from '../toolkit/navigator';
import { NavigatorHost } from '../toolkit/navigator_host';
import { FavouriteManager } from '../utils/favourite_manager';
import { ShopDetailViewRow } from '../utils/shop_detail_view_row';
import { ShoppingViewCell } from '../utils/shopping_view_cell';
import { initEnglishTexts } from '../utils/test_localization';
import { shopKeys } from './directory_page_content';
import { ShopDetailPage } from './shop_detail_page';

// Keeps the real gateway calls from being loaded; the page under test gets its detail from the
// `fetch` property.
vi.mock('../utils/gateway_calls', () => ({}));

beforeAll(initEnglishTexts);
beforeEach(() => {
  setPreferences(new MemoryPreferenceStore());
  FavouriteManager._instance.favouriteShops = ['S1'];
});

describe('ShoppingViewCell', () => {
  it('a heart tap runs only the heart action; a tap elsewhere opens the shop', () => {
    const onTap = vi.fn();
    const onFavourite = vi.fn();
    render(
      <ShoppingViewCell
        shop={new ShopListItem({ shopId: 'S1', name: 'Cafe', floor: 'G/F' })}
        {...{ onTap, onFavourite }}
      />,
    );
    const heart = screen.getByRole('button', { name: 'Favourite' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(heart);
    // One heart call and no card call: the click must not reach the card's own action.
    expect([onFavourite.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The floor text lies inside the card's button, so the click bubbles up to it.
    fireEvent.click(screen.getByText('G/F'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ShopDetailViewRow', () => {
  it('only the value takes a tap', () => {
    const onTap = vi.fn();
    render(<ShopDetailViewRow label="Website" value="https://a.example" iconPath="i.png" onTap={onTap} />);
    // The label is drawn with a colon added, and `exact: false` lets the query match part of an
    // element's text.
    fireEvent.click(screen.getByText('Website:', { exact: false }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('https://a.example'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ShopDetailPage', () => {
  // Mounts the page under its own navigator with a fetch that answers at once with the given
  // detail, undefined standing for a refusal.
  const show = async (isDining: boolean, detail: ShopDetail | undefined) => {
    render(
      <NavigatorHost
        navigator={new Navigator()}
        home={<ShopDetailPage shopId="S2" isDining={isDining} fetch={async () => detail} />}
      />,
    );
    // An empty async act lets the fetch's promise settle and React apply the update before the
    // test looks at the page.
    await act(async () => {});
  };

  it('shows the description as text, markup and all, and only the filled-in rows', async () => {
    await show(false, new ShopDetail({ name: 'Cafe', phoneNo: '2345 6789', description: '<b>Hot</b> drinks' }));
    expect(screen.getByText('<b>Hot</b> drinks')).toBeTruthy();
    expect(screen.getByText('Phone:', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Website:', { exact: false })).toBeNull();
  });

  it.each([
    [true, '16 / 9'],
    [false, '4 / 3'],
  ])('a dining flag of %s gives a %s picture', async (isDining, ratio) => {
    await show(isDining, undefined);
    // With no detail the picture button's label is the empty name, which is what this selector
    // looks for.
    const picture = document.querySelector('button[aria-label=""]') as HTMLElement;
    // Spaces are removed on both sides so that "16 / 9" and "16/9" compare as equal.
    expect(getComputedStyle(picture).aspectRatio.replaceAll(' ', '')).toBe(ratio.replaceAll(' ', ''));
  });

  it('the favourite row toggles after a refusal, from the page id', async () => {
    await show(false, undefined);
    const row = screen.getByRole('button', { name: 'Favourite' });
    act(() => {
      fireEvent.click(row);
    });
    // S2 is added after S1, although no detail ever supplied an id.
    expect(FavouriteManager._instance.favouriteShops).toEqual(['S1', 'S2']);
    expect(row.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('shopKeys', () => {
  const shops = (...ids: (string | undefined)[]) => ids.map((shopId) => new ShopListItem({ shopId }));
  // Repeats get a numbered suffix, so the second S1 becomes "shop S1 #1". A missing id counts as
  // an empty one, which leaves two spaces in "shop  #1".
  it.each([
    ['distinct ids', shops('S1', 'S2'), ['shop S1', 'shop S2']],
    ['a repeated id', shops('S1', 'S2', 'S1'), ['shop S1', 'shop S2', 'shop S1 #1']],
    ['shops without an id', shops(undefined, undefined), ['shop ', 'shop  #1']],
  ])('keys each row once for %s', (_case, list, keys) => {
    const key = shopKeys(list);
    expect(list.map(key)).toEqual(keys);
  });
});
