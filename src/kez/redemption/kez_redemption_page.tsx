/*
 * Draws a card's redemption screen: a tab bar over either the reward list, with its sort and
 * filter buttons, or the registration events. The content component reads everything it shows from
 * one view state and sends taps back to it, and the state fetches, orders and filters the rewards.
 * Tapping a reward pushes the detail page, which receives a callback that reloads this list. The
 * cells keep no state of their own and draw only what their props hold.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { RewardListItem } from '../../api/lib/model/reward_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonNetworkImage } from '../../utils/common_network_image';
import { whenLoaded } from '../../utils/deep_link';
import { PageFrame } from '../../utils/page_frame';
import { KezEventCell } from '../kez_event_cell';
import {
  eventsTab,
  KezRedemptionPageContentState,
  rewardPointsText,
  rewardsTab,
  showsOutOfStock,
} from './kez_redemption_page_state';

/**
 * The detail page's code is imported on demand. The module exports it by name, so it is mapped to
 * `default`, the key the loader hands back.
 */
const KezRewardDetailPage = lazyPage(() =>
  import('./kez_reward_detail_page').then((m) => ({ default: m.KezRewardDetailPage })),
);

export interface KezRedemptionPageProps {
  /**
   * Picks the card's session entry. An index that names no card gives an empty entry, so no
   * request is made and the reward list stays empty.
   */
  cardIndex: number;
}

/** The club's rewards to redeem and its member events that take registration. */
export function KezRedemptionPage({ cardIndex }: KezRedemptionPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('btn_redemptions')} />
      <KezRedemptionPageContent cardIndex={cardIndex} />
    </PageFrame>
  );
}

export function KezRedemptionPageContent({ cardIndex }: KezRedemptionPageProps) {
  const { t } = useTranslation();
  const state = useViewState(() => new KezRedemptionPageContentState(cardIndex));
  // The detail page can call `reloadRewards` to refresh this list. getRewards empties the list
  // first, then fetches again and applies the sort and filter chosen at that time, so both choices
  // survive the reload.
  const openReward = (reward: RewardListItem) =>
    void rootNavigator.push(
      pageRoute(
        whenLoaded(
          <KezRewardDetailPage cardIndex={cardIndex} reward={reward} reloadRewards={() => state.getRewards()} />,
        ),
      ),
    );
  // Only the selected tab's content is rendered. Tapping the rewards tab fetches the list again,
  // even when it is already selected, while the events come straight from the shared manager
  // without a request from here.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: CommonColour._instance.paleCyan }}>
      <Box role="tablist" sx={{ display: 'flex', height: 50, bgcolor: 'white' }}>
        <KezRedemptionTabCell
          title={t('btn_redemptions')}
          isSelected={state.tabIndex === rewardsTab}
          onTap={() => state.changeTab(rewardsTab)}
        />
        <KezRedemptionTabCell
          title={t('Event')}
          isSelected={state.tabIndex === eventsTab}
          onTap={() => state.changeTab(eventsTab)}
        />
      </Box>
      {state.tabIndex === rewardsTab ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', height: 50, bgcolor: 'white' }}>
            <ChoiceButton label={state.sortLabels[state.sortIndex]} onTap={() => state.showOrderingList()} />
            <Box sx={{ width: '1px', height: 42, bgcolor: 'grey.400' }} />
            <ChoiceButton label={state.filterLabels[state.filterIndex]} onTap={() => state.showFilteringList()} />
          </Box>
          {state.shownRewards.map((reward, index) => (
            <KezRedemptionItemCell
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole; a row's images follow their address
              key={index}
              reward={reward}
              memberClub={state.memberClub}
              onTap={() => openReward(reward)}
            />
          ))}
        </>
      ) : (
        state.registrationEvents.map((event, index) => (
          <KezEventCell
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; the server may list an event twice
            key={index}
            event={event}
            onFavourite={() => state.toggleFavourite(event)}
          />
        ))
      )}
    </Box>
  );
}

/**
 * The label is the current choice, looked up by its index, so it changes as soon as another one is
 * picked. A long label is cut off on one line to keep the row's height.
 */
function ChoiceButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, height: '100%', gap: 0.5, px: 1 }}>
      <Typography noWrap sx={{ color: 'black', fontSize: 16 }}>
        {label}
      </Typography>
      <Box component="img" src="assets/images/icon_expand_more_grey.png" alt="" sx={{ width: 24, height: 24 }} />
    </ButtonBase>
  );
}

export interface KezRedemptionTabCellProps {
  title: string;
  onTap: () => void;
  /**
   * Drives both the coloured bar and `aria-selected`, so what is seen and what a screen reader
   * announces agree.
   */
  isSelected: boolean;
}

/** One half of the tab bar: the title over a bar that marks the selected tab. */
export function KezRedemptionTabCell({ title, onTap, isSelected }: KezRedemptionTabCellProps) {
  // The title's 48 pixels and the bar's 2 fill the 50 pixel tab row. An unselected tab keeps a
  // transparent bar, so its title does not shift when the selection changes.
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 16 }}>{title}</Typography>
      </Box>
      <Box sx={{ height: 2, bgcolor: isSelected ? '#00626A' : 'transparent' }} />
    </ButtonBase>
  );
}

export interface KezRedemptionItemCellProps {
  reward: RewardListItem;
  /**
   * Needed only for the price line, where it selects the unit written after the points.
   */
  memberClub: string;
  onTap: () => void;
}

/** A reward card: its picture (dimmed when out of stock), name, price, end date and stock level. */
export function KezRedemptionItemCell({ reward, memberClub, onTap }: KezRedemptionItemCellProps) {
  const { t } = useTranslation();
  // An absent end date and an empty one are treated alike: both leave out the "available till"
  // text.
  const effectiveTo = reward.effectiveTo ?? '';
  // The width leaves room for the 10 pixel margins: in a 360 pixel list the card is 340 wide and
  // its picture, at 16 to 9, about 191 high. A quantity of "0" dims the picture, while "-1" does
  // not, though both sort after the rewards in stock. A dimmed card can still be tapped. In the
  // bottom row the price and stock level keep their width, so a long date text is what wraps, and
  // the empty flexible box pushes the stock level to the right edge.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: 'calc(100% - 20px)',
        m: '10px',
        borderRadius: '10px',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
        <CommonNetworkImage url={reward.imageURL ?? ''} />
        {showsOutOfStock(reward) && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography sx={{ color: 'white', fontSize: 17 }}>{t('out_of_stock')}</Typography>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          height: 90,
          bgcolor: 'white',
          px: 1.5,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.5,
        }}
      >
        <Typography
          sx={{
            color: 'black',
            fontSize: 17,
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {reward.name ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ color: 'black', fontSize: 14, flexShrink: 0 }}>
            {rewardPointsText(reward, memberClub)}
          </Typography>
          <Box sx={{ width: '1px', height: 17, bgcolor: 'black', flexShrink: 0 }} />
          {effectiveTo !== '' && (
            <Typography sx={{ color: 'black', fontSize: 12, minWidth: 0 }}>
              {`${t('available_for_redemption_till')} `}
              {/* The line may break before the date, never inside it (browsers break after a hyphen). */}
              <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                {effectiveTo}
              </Box>
            </Typography>
          )}
          <Box sx={{ flex: 1 }} />
          <Box
            sx={{
              height: 30,
              bgcolor: '#C2EAE4',
              px: '20px',
              py: '5px',
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
            }}
          >
            <Typography sx={{ fontSize: 12 }}>{reward.stockLevel ?? ''}</Typography>
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
