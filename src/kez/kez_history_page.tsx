/*
 * Draws a member card's history as one scrolling list whose first row is the tab bar. A
 * KezHistoryPageContentState holds the chosen tab and the loaded data; on each render rowsOf
 * flattens the shown tab into typed rows, and renderRow turns a row into its cell. Taps go the
 * other way: a tab calls chooseTab and a receipt card calls toggleReceipt, and the state's redraw
 * builds the rows afresh. The cells take plain props and keep no state of their own, so they can
 * be rendered alone. Small helpers map back-end codes to labels, icons and colours.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { GetSalesTransactionItem } from '../api/lib/model/get_sales_transaction_item';
import type { TransactionHistories } from '../api/lib/model/transaction_histories';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonNetworkImage } from '../utils/common_network_image';
import { KezManager } from '../utils/kez_manager';
import { PageFrame } from '../utils/page_frame';
import { Utilities } from '../utils/utilities';
import { historyTabs, KezHistoryPageContentState } from './kez_history_page_content_state';
import { darkTeal, KezNoCardView, KezVirtualList } from './kez_list_pieces';

export interface KezHistoryPageProps {
  /**
   * Position of the card among the session entries; an index that names no entry leads to the
   * no-card view.
   */
  cardIndex: number;
}

const lightGrey = '#AAAAAA';
const red = '#E53935';

/** A member card's history: redemptions, receipt uploads and points by month. */
export function KezHistoryPage({ cardIndex }: KezHistoryPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('my_history')} />
      <KezHistoryPageContent cardIndex={cardIndex} />
    </PageFrame>
  );
}

/** One row of the shown tab's list; the tab bar is the first and scrolls away with the rest. */
type HistoryRow =
  | { kind: 'tabs' }
  | { kind: 'redemption'; history: TransactionHistories }
  | { kind: 'receipt'; index: number }
  | { kind: 'month'; month: string }
  | { kind: 'point'; history: TransactionHistories };

/**
 * Flattens the shown tab into one list so that the virtual list can count and measure single rows.
 * A points tab with two entries in March and one in February gives six rows: the tabs, a heading
 * with two entries, and a heading with one.
 */
function rowsOf(state: KezHistoryPageContentState): HistoryRow[] {
  // The tab bar is put in before any data is looked at, so an empty or still loading tab keeps it
  // and the member can switch away.
  const rows: HistoryRow[] = [{ kind: 'tabs' }];
  if (state.tabIndex === historyTabs.redemptions) {
    for (const history of state.redemptions) rows.push({ kind: 'redemption', history });
  } else if (state.tabIndex === historyTabs.receipts) {
    // A receipt row carries its index instead of the receipt, because the open flag lives in a
    // parallel array and toggleReceipt needs the same position.
    state.receipts.forEach((_, index) => {
      rows.push({ kind: 'receipt', index });
    });
  } else {
    // A month's rows follow its heading as rows of their own, so a long month is drawn in part too.
    for (const month of state.monthKeys) {
      rows.push({ kind: 'month', month });
      for (const history of state.monthGroups.get(month) ?? []) rows.push({ kind: 'point', history });
    }
  }
  return rows;
}

/**
 * First guesses of the row heights in pixels, by kind, for the virtual list. The Record type makes
 * the compiler ask for an estimate when a new row kind is added.
 */
const estimates: Record<HistoryRow['kind'], number> = { tabs: 58, redemption: 330, receipt: 130, month: 40, point: 80 };

export function KezHistoryPageContent({ cardIndex }: KezHistoryPageProps) {
  const { t } = useTranslation();
  const state = useViewState(() => new KezHistoryPageContentState(cardIndex));
  const rows = rowsOf(state);
  const club = state.memberClub;
  // The order must match historyTabs: the position here is what chooseTab receives and what
  // tabIndex is compared with. Swapping two entries would put one tab's title over another tab's
  // list.
  const tabs = [
    { key: 'history_tab_redemption_history', icon: 'icn_my_account_redeem' },
    { key: 'history_tab_receipt_status', icon: 'icn_my_account_upload' },
    { key: 'Point History', icon: 'icn_my_account_point_history' },
  ];
  const tabBar = (
    <Box role="tablist" sx={{ display: 'flex', bgcolor: 'white' }}>
      {tabs.map((tab, index) => (
        <KezHistoryTabCell
          key={tab.key}
          title={t(tab.key)}
          iconPath={`assets/images/kez/${tab.icon}.png`}
          isSelected={state.tabIndex === index}
          onTap={() => state.chooseTab(index)}
        />
      ))}
    </Box>
  );
  const renderRow = (row: HistoryRow): ReactNode => {
    switch (row.kind) {
      case 'tabs':
        return tabBar;
      case 'redemption':
        return <KezHistoryTransactionHistoryItemCell history={row.history} memberClub={club} />;
      case 'receipt':
        // A receipt without a flag at its index counts as closed.
        return (
          <KezHistorySalesTransactionHistoryItemCell
            receipt={state.receipts[row.index]}
            isExpanded={state.receiptExpanded[row.index] ?? false}
            memberClub={club}
            onTap={() => state.toggleReceipt(row.index)}
          />
        );
      case 'month':
        return <KezPointHistoryHeaderCell month={row.month} />;
      case 'point':
        return <KezPointHistoryItemCell history={row.history} memberClub={club} />;
    }
  };
  // Without a session entry there is nothing to list, so the tab bar is drawn directly above the
  // notice. Tabs can still be chosen, but the state's load returns before sending a request.
  if (state.sessionEntry === undefined) {
    return (
      <>
        {tabBar}
        <KezNoCardView />
      </>
    );
  }
  // The tab index is part of the key so that rows of different tabs are not taken for the same
  // item: position 3 is 1:3 among the receipts and 2:3 among the points. Within a tab the key is
  // the position alone.
  return (
    <KezVirtualList
      count={rows.length}
      estimateSize={(index) => estimates[rows[index].kind]}
      getItemKey={(index) => `${state.tabIndex}:${index}`}
      renderItem={(index) => renderRow(rows[index])}
    />
  );
}

export interface KezHistoryTabCellProps {
  title: string;
  iconPath: string;
  onTap: () => void;
  isSelected: boolean;
}

/**
 * The line under the title keeps its height of 2 and only changes colour, so choosing a tab does
 * not shift the layout. The zero minimum width lets the three tabs share the row equally and cuts
 * a long title short instead of widening its tab.
 */
export function KezHistoryTabCell({ title, iconPath, onTap, isSelected }: KezHistoryTabCellProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', pt: '4px' }}
    >
      <Box component="img" src={iconPath} alt="" sx={{ width: 24, height: 24, alignSelf: 'center' }} />
      <Box sx={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '2px' }}>
        <Typography noWrap sx={{ fontSize: 13 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ height: 2, bgcolor: isSelected ? darkTeal : 'transparent' }} />
    </ButtonBase>
  );
}

const card = { bgcolor: 'white', m: '10px', borderRadius: '10px', overflow: 'hidden' } as const;
/**
 * With pre-line the line break inside a template string is drawn as one, which puts a caption over
 * its value in a single text.
 */
const twoLines = { whiteSpace: 'pre-line', fontSize: 14 } as const;

/**
 * The right column takes both its heading and its unit from the club, with no space before the
 * unit: 120 points read as 120Points, or 120Stamps for club 5. The point value is shown as
 * received, without thousands commas, and the quantity is a fixed 1 that is not read from the
 * entry.
 */
export function KezHistoryTransactionHistoryItemCell({
  history,
  memberClub,
}: {
  history: TransactionHistories;
  memberClub: string;
}) {
  const { t } = useTranslation();
  const kez = KezManager._instance;
  return (
    <Box sx={card}>
      <Box sx={{ aspectRatio: '16 / 9' }}>
        <CommonNetworkImage url={history.rewardImageUrl ?? ''} />
      </Box>
      <Box sx={{ p: '10px' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600, mb: '8px' }}>{history.name ?? ''}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Typography sx={{ ...twoLines, width: 160 }}>
            {`${t('history_item_redeemed_date')}\n${history.timeStamp ?? ''}`}
          </Typography>
          <Typography sx={{ ...twoLines, width: 50 }}>{`${t('history_item_qty')}\n1`}</Typography>
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ ...twoLines, textAlign: 'right' }}>
            {`${kez.getPointBalanceHeader(memberClub)}\n${history.point ?? ''}${kez.getPointHeader(memberClub)}`}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The label key and colour of a receipt's review state. */
export function receiptStatusLabel(status: string | undefined): { key: string; colour: string } {
  // The status is compared as text. A missing or unknown code falls to the default and reads as
  // pending for review, so a new back-end code needs a case of its own here to be told apart. The
  // keys are translation keys and must keep their exact spelling, capitals included.
  switch (status) {
    case '1':
      return { key: 'Draft', colour: lightGrey };
    case '2':
      return { key: 'pending', colour: lightGrey };
    case '3':
      return { key: 'approved', colour: darkTeal };
    case '4':
      return { key: 'rejected', colour: darkTeal };
    case '5':
      return { key: 'voided', colour: lightGrey };
    default:
      return { key: 'pending_for_review', colour: lightGrey };
  }
}

/**
 * Lays out one line of a receipt card. The left side takes the spare width and may shrink, so a
 * long shop name wraps instead of pushing the right side out; baseline alignment keeps texts of
 * different sizes on one line.
 */
function SpreadRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{left}</Box>
      <Box sx={{ textAlign: 'right' }}>{right}</Box>
    </Box>
  );
}

export interface KezHistorySalesTransactionHistoryItemCellProps {
  receipt: GetSalesTransactionItem;
  /**
   * Owned by the parent, like the tap handler: the cell reports a tap and waits to be drawn again
   * with the new value.
   */
  isExpanded: boolean;
  memberClub: string;
  onTap: () => void;
}

export function KezHistorySalesTransactionHistoryItemCell({
  receipt,
  isExpanded,
  memberClub,
  onTap,
}: KezHistorySalesTransactionHistoryItemCellProps) {
  const { t } = useTranslation();
  // A missing number is passed on as the empty text, since both amounts are optional strings.
  const format = (text: string | undefined) => Utilities._instance.formatNumberComma(text ?? '');
  const balanceWord = KezManager._instance.getPointBalanceHeader(memberClub);
  const label = receiptStatusLabel(receipt.status);
  // Stays null for a closed card, and also for an open one whose status has no details, such as 1,
  // 5 or a missing status; a tap then changes aria-expanded but adds nothing to see.
  let more: ReactNode = null;
  if (isExpanded && receipt.status === '2') {
    // Cancelling a pending review has no request of its own yet: the button shows and does nothing.
    more = (
      <Button
        fullWidth
        variant="outlined"
        // Pressing it neither cancels anything nor closes the card.
        onClick={(event) => event.stopPropagation()}
        sx={{ height: 50, mt: '10px', textTransform: 'none' }}
      >
        {t('CANCEL REVIEW')}
      </Button>
    );
  } else if (isExpanded && receipt.status === '3') {
    // The club's balance word appears twice, as the heading on the right and after the earned
    // amount, so 1500 for a points club gives Point Balance above 1,500 Point Balance.
    more = (
      <Box sx={{ mt: '10px' }}>
        <SpreadRow
          left={<Typography>{t('approved_on')}</Typography>}
          right={<Typography sx={{ color: '#555555' }}>{balanceWord}</Typography>}
        />
        <SpreadRow
          left={<Typography>{receipt.approvalDate ?? ''}</Typography>}
          right={<Typography sx={{ color: darkTeal }}>{`${format(receipt.pointsEarned)} ${balanceWord}`}</Typography>}
        />
      </Box>
    );
  } else if (isExpanded && receipt.status === '4') {
    // The date under the rejected heading comes from approvalDate, the same field the approved
    // card uses.
    more = (
      <Box sx={{ mt: '10px' }}>
        <Typography>{t('rejected_on')}</Typography>
        <Typography>{receipt.approvalDate ?? ''}</Typography>
        <Typography>{t('rejected_reason')}</Typography>
        <Typography>{receipt.rejectedReason ?? ''}</Typography>
      </Box>
    );
  }
  // A native button may not contain another button in HTML, and a pending card holds one, so the
  // card is a box that takes its role, focus and key handling by hand.
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-expanded={isExpanded}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      sx={{ ...card, p: '12px', cursor: 'pointer' }}
    >
      <SpreadRow
        left={<Typography sx={{ fontSize: 18, fontWeight: 600 }}>{receipt.shop ?? ''}</Typography>}
        right={<Typography sx={{ color: label.colour }}>{t(label.key)}</Typography>}
      />
      <SpreadRow
        left={<Typography sx={{ fontSize: 14 }}>{receipt.receiptDate ?? ''}</Typography>}
        right={<Typography sx={{ fontSize: 14 }}>{t('history_receipt_uploaded_on')}</Typography>}
      />
      <SpreadRow
        left={<Typography sx={{ fontSize: 14 }}>{`HK$ ${format(receipt.salesAmount)}`}</Typography>}
        right={<Typography sx={{ fontSize: 14 }}>{receipt.date ?? ''}</Typography>}
      />
      {more}
    </Box>
  );
}

/** A month's heading; the month's rows follow it in the list. */
export function KezPointHistoryHeaderCell({ month }: { month: string }) {
  // Entries whose time stamp could not be read share the empty month, so their heading is drawn
  // without text.
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: '16px', pt: '16px', pb: '8px' }}>
      {month}
    </Typography>
  );
}

/** The icon and colour of a point-history row by its kind; only receipt uploads earn. */
export function pointHistoryLook(actionType: string | undefined): { icon: string; colour: string } {
  // The type decides the colour, not the sign of the amount. Any type other than 3 and 2, a
  // missing one included, gets the coupon icon in red.
  if (actionType === '3') return { icon: 'icon_history_gift', colour: red };
  if (actionType === '2') return { icon: 'icon_history_upload', colour: darkTeal };
  return { icon: 'icon_history_coupon', colour: red };
}

/** The grey line under a point-history row's date. */
export function pointHistorySubtitle(history: TransactionHistories, t: (key: string) => string): string {
  // Tested first so that an upload shows no subtitle even when it carries remarks.
  if (history.actionType === '2') return '';
  // The two known remarks are matched as exact text and swapped for translations; any other remark
  // is shown untranslated, just as it came, and a missing one as empty.
  if (history.remarks === 'Gift Redemption') return t('history_type_gift');
  if (history.remarks === 'Event Registration') return t('history_type_event');
  return history.remarks ?? '';
}

export function KezPointHistoryItemCell({
  history,
  memberClub,
}: {
  history: TransactionHistories;
  memberClub: string;
}) {
  // The amount's sign comes with the data and none is added here: a point value of -1 is shown as
  // -1 Point Balance, or -1 Stamp Balance for club 5.
  const { t } = useTranslation();
  const look = pointHistoryLook(history.actionType);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: 'white',
        px: '16px',
        py: '10px',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <Box component="img" src={`assets/images/kez/${look.icon}.png`} alt="" sx={{ width: 50, height: 50 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14 }}>{history.timeStamp ?? ''}</Typography>
        <Typography sx={{ fontSize: 13, color: lightGrey }}>{pointHistorySubtitle(history, t)}</Typography>
        <Typography sx={{ fontSize: 15 }}>{history.name ?? ''}</Typography>
      </Box>
      <Typography sx={{ color: look.colour, textAlign: 'right' }}>
        {`${Utilities._instance.formatNumberComma(history.point ?? '')} ${KezManager._instance.getPointBalanceHeader(memberClub)}`}
      </Typography>
    </Box>
  );
}
