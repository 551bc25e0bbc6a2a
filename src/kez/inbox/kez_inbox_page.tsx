/*
 * Lists the inbox messages and opens one when its row is tapped. The view state fetches the list
 * and the content component maps it to rows in the same order. A tap pushes the detail page, whose
 * code is loaded on demand, onto the root navigator with just the message id. The detail page
 * fetches the message for itself, so nothing else is handed over.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import type { InBoxListItem } from '../../api/lib/model/in_box_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { PageFrame } from '../../utils/page_frame';
import { KezInboxPageContentState } from './kez_inbox_states';

/**
 * The lazy loader takes a module with a default export, so the named component is mapped to one.
 */
const KezInboxDetailPage = lazyPage(() =>
  import('./kez_inbox_detail_page').then((m) => ({ default: m.KezInboxDetailPage })),
);

export interface KezInboxPageProps {
  /**
   * Kept by the state but not sent with the request, so the list is the same for each card.
   */
  cardIndex: number;
}

/** The member's messages, newest as the server sends them, the unread ones marked. */
export function KezInboxPage({ cardIndex }: KezInboxPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('inbox')} />
      <KezInboxPageContent cardIndex={cardIndex} />
    </PageFrame>
  );
}

/**
 * An empty list looks the same while loading, after a failure and when there are no messages: the
 * pale background without rows.
 */
export function KezInboxPageContent({ cardIndex }: KezInboxPageProps) {
  const state = useViewState(() => new KezInboxPageContentState(cardIndex));
  const colour = CommonColour._instance;
  // The Suspense boundary travels with the pushed page and shows nothing until its code has
  // arrived.
  const openMessage = (msgId: string) => {
    void rootNavigator.push(
      pageRoute(
        <Suspense fallback={null}>
          <KezInboxDetailPage msgId={msgId} />
        </Suspense>,
      ),
    );
  };
  // The divider belongs to the row below it, so three messages get two lines and a single one gets
  // none. A message without an id still opens, with '' as its id.
  return (
    <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: colour.paleCyan, m: 0, p: 0 }}>
      {state.messages.map((message, index) => (
        // The server's ids may repeat or be absent; the rows never move, so their place is their key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Box component="li" key={index} sx={{ listStyle: 'none' }}>
          {index > 0 && <Box sx={{ height: '1px', bgcolor: colour.slate, mx: '20px' }} />}
          <KezInboxItemCell message={message} onTap={() => openMessage(message.msgId ?? '')} />
        </Box>
      ))}
    </Box>
  );
}

export interface KezInboxItemCellProps {
  message: InBoxListItem;
  onTap: () => void;
}

/** One message row: the unread mark (its place kept when read), the subject over the date it was sent. */
export function KezInboxItemCell({ message, onTap }: KezInboxItemCellProps) {
  const { t } = useTranslation();
  const colour = CommonColour._instance;
  // Only an explicit true counts as read; an absent flag shows the mark, as false does.
  const unread = message.read !== true;
  // For a read message the icon stays in the layout but is transparent, untitled and hidden from
  // assistive technology, so subjects line up and no unread state is announced.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <CheckBox
        titleAccess={unread ? t('inbox_unread') : undefined}
        aria-hidden={!unread}
        sx={{ m: '10px', flexShrink: 0, color: unread ? colour.teal : 'transparent' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, py: '5px', pr: '10px' }}>
        <Typography sx={{ fontSize: 18, color: colour.gold, wordBreak: 'break-word' }}>
          {message.subject ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colour.slate }}>{message.sentOn ?? ''}</Typography>
      </Box>
    </ButtonBase>
  );
}
