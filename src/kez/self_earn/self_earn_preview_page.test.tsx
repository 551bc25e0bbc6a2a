/*
 * Renders the preview page in a navigator host and clicks through one upload that the gateway
 * refuses. It covers what the state alone cannot show: the texts and photos on screen, the
 * confirmation dialog, and the button being disabled while the upload is open. The fake gateway's
 * answer is held back until the test releases it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentType } from '../../api/lib/model/payment_type';
import { ShopListItem } from '../../api/lib/model/shop_list_item';
import { firstRoute, pageRoute, rootNavigator } from '../../toolkit/navigator';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { initEnglishTexts } from '../../utils/test_localization';
import { Utilities } from '../../utils/utilities';
import { SelfEarnPreviewPage } from './self_earn_preview_page';

const gateway = vi.hoisted(() => ({ salesTransaction: vi.fn() }));

// The module is replaced by this single export. The constructor is a `function` because the page
// calls it with `new`, and it returns the shared gateway.
vi.mock('../../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    return gateway;
  }),
}));

// Building the address from the file name lets the test read the photos' order from their `src`.
// The promise is returned so that the texts are loaded before the test starts.
beforeAll(() => {
  // jsdom has no object addresses for files.
  URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
  URL.revokeObjectURL = vi.fn();
  return initEnglishTexts();
});

// The root navigator is shared, so pages left open would carry over to a later test; `act` covers
// the redraw that closing them causes.
afterEach(() => {
  act(() => rootNavigator.popUntil(firstRoute));
  vi.restoreAllMocks();
});

const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });

describe('SelfEarnPreviewPage', () => {
  it('shows the entries, the photos of each list in order, no section for an empty list, and sends once', async () => {
    let answer: (sent: boolean) => void = () => {};
    gateway.salesTransaction.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    vi.spyOn(Utilities._instance, 'getActiveSystemParam').mockReturnValue('Upload this receipt?');
    render(<NavigatorHost home={null} />);
    const entries = {
      cardIndex: 0,
      shop: new ShopListItem({ shopId: 'S1001', name: 'Maison Verde' }),
      paymentType: new PaymentType({ recordId: 'PT02' }),
      receiptDate: '2026-03-14',
      amount: '12345',
      savePhoto: false,
      termsAccepted: true,
      receiptImages: [photo('first.jpg'), photo('second.jpg')],
      ePaymentImages: [],
    };
    await act(async () => {
      // The result of the push is not awaited, because the page stays open for the rest of the
      // test.
      void rootNavigator.push(pageRoute(<SelfEarnPreviewPage entries={entries} />));
    });
    for (const text of ['Maison Verde', '2026-03-14', '$ 12,345']) expect(screen.getByText(text)).toBeTruthy();
    // A `section` with an accessible name has the role region, so each photo list can be found by
    // its heading.
    const receipts = within(screen.getByRole('region', { name: 'Merchant Receipt' })).getAllByRole('img');
    expect(receipts.map((image) => image.getAttribute('src'))).toEqual(['blob:first.jpg', 'blob:second.jpg']);
    expect(screen.queryByRole('region', { name: 'Electronic Payment Slip' })).toBeNull();

    const submit = screen.getByRole('button', { name: 'Submit' });
    await act(async () => fireEvent.click(submit));
    const confirmation = screen.getByRole('dialog');
    expect(confirmation.textContent).toContain('Upload this receipt?');
    await act(async () => fireEvent.click(within(confirmation).getByRole('button', { name: 'Confirm' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // While busy the page passes no `onPressed`, which disables the button. The refusal below
    // clears `busy` and enables it again; after a success it would stay off.
    expect(submit).toHaveProperty('disabled', true);
    await act(async () => answer(false));
    expect(submit).toHaveProperty('disabled', false);
    expect(gateway.salesTransaction).toHaveBeenCalledTimes(1);
  });
});
