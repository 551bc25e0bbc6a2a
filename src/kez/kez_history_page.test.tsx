/*
 * Renders the history cells on their own, with hand-made model objects and English texts, and
 * checks the words they show. Receipts are covered by status and open state, taps by the handler
 * they reach, and the redemption and point cells by the wording a club gets. No page state or
 * gateway takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GetSalesTransactionItem } from '../api/lib/model/get_sales_transaction_item';
import { TransactionHistories } from '../api/lib/model/transaction_histories';
import { initEnglishTexts } from '../utils/test_localization';
import {
  KezHistorySalesTransactionHistoryItemCell,
  KezHistoryTransactionHistoryItemCell,
  KezPointHistoryItemCell,
} from './kez_history_page';

// The expectations are English words, so the texts are loaded before the first render.
beforeAll(initEnglishTexts);

describe('the history cells', () => {
  it.each([
    ['2', true, ['Pending', 'Cancel Review']],
    ['2', false, ['Pending']],
    ['3', true, ['Approved', 'Approved on', '1,500 Point Balance']],
    ['4', true, ['Rejected', 'Rejected on', 'Blurred photo']],
    ['5', true, ['Voided']],
    [undefined, false, ['Pending for Review']],
  ])('a receipt of status %s, open %s, shows %j', (status, isExpanded, texts) => {
    const receipt = new GetSalesTransactionItem({
      shop: 'Café Lumen',
      status,
      salesAmount: '1280.5',
      pointsEarned: '1500',
      rejectedReason: 'Blurred photo',
    });
    render(
      <KezHistorySalesTransactionHistoryItemCell
        receipt={receipt}
        isExpanded={isExpanded}
        memberClub="1"
        onTap={() => {}}
      />,
    );
    // Holds for every row of the table, since the amount is drawn on closed cards too: 1280.5
    // gains its thousands comma and keeps its one decimal.
    expect(screen.getByText('HK$ 1,280.5')).toBeDefined();
    for (const text of texts) expect(screen.getByText(text)).toBeDefined();
    // The button needs both status 2 and an open card, so only the first row skips this check.
    if (!isExpanded || status !== '2') expect(screen.queryByText('Cancel Review')).toBeNull();
  });

  it('opens a receipt card on a tap, and the cancel button does not close it', () => {
    const onTap = vi.fn();
    const receipt = new GetSalesTransactionItem({ shop: 'Café Lumen', status: '2' });
    render(<KezHistorySalesTransactionHistoryItemCell receipt={receipt} isExpanded memberClub="1" onTap={onTap} />);
    fireEvent.click(screen.getByText('Cancel Review'));
    // The button sits inside the clickable card, so without stopPropagation its click would bubble
    // up and call onTap.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Café Lumen'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['5', 'Stamp Balance', '120Stamps', '-1 Stamp Balance'],
    ['1', 'Point Balance', '120Points', '-1 Point Balance'],
  ])('club %s words its balances as %s', (memberClub, balance, redeemed, pointRow) => {
    const history = new TransactionHistories({ name: 'Latte', actionType: '3', point: '120' });
    render(<KezHistoryTransactionHistoryItemCell history={history} memberClub={memberClub} />);
    // The cell puts a line break between heading and value; folding white space turns it into the
    // single space expected here.
    expect(
      screen.getByText(`${balance} ${redeemed}`, { normalizer: (text) => text.replace(/\s+/g, ' ') }),
    ).toBeDefined();
    const row = new TransactionHistories({ name: 'Latte', actionType: '3', point: '-1', remarks: 'Gift Redemption' });
    render(<KezPointHistoryItemCell history={row} memberClub={memberClub} />);
    expect(screen.getByText(pointRow)).toBeDefined();
    expect(screen.getByText('Gift Redemption')).toBeDefined();
  });
});
