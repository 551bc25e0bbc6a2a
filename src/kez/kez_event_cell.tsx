import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { EventListItem } from '../api/lib/model/event_list_item';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { CardFavouriteButton } from '../utils/card_favourite_button';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { whenLoaded } from '../utils/deep_link';
import { FavouriteManager } from '../utils/favourite_manager';
import { eventDateLine } from '../utils/screen_helpers';
import { Utilities } from '../utils/utilities';

const EventDetailPage = lazyPage(() =>
  import('../happening/event_detail_page').then((m) => ({ default: m.EventDetailPage })),
);
const EventRegistrationDetailPage = lazyPage(() =>
  import('./event_registration/event_registration_detail_page').then((m) => ({
    default: m.EventRegistrationDetailPage,
  })),
);
const CommonWebPage = lazyPage(() => import('../utils/common_web_page').then((m) => ({ default: m.CommonWebPage })));

/**
 * Opens a member event: a registration event its registration detail, a special event with an address its
 * page filled with the shown card's values, any other (also a special one without an address) its detail.
 */
export function openKezEvent(event: EventListItem): void {
  const url = event.eventURL ?? '';
  let page: ReactElement;
  if (event.enableEventRegistration === true) {
    page = <EventRegistrationDetailPage event={event} />;
  } else if (event.isSpecial === true && url !== '') {
    page = <CommonWebPage title={event.eventTitle ?? ''} url={Utilities._instance.parseUserParameter(url)} />;
  } else {
    page = <EventDetailPage eventId={event.eventId ?? ''} />;
  }
  void rootNavigator.push(pageRoute(whenLoaded(page)));
}

/** The card's shadow: black at 10 %, 4 down, blurred by 4. */
export const kezCardShadow = '0 4px 4px rgba(0, 0, 0, 0.1)';

export interface KezEventCellProps {
  event: EventListItem;
  /** Runs when the heart is tapped; the owner toggles the favourite and redraws. */
  onFavourite: () => void;
}

/** A member event card: its banner over its title, dates and favourite heart; a tap opens the event. */
export function KezEventCell({ event, onFavourite }: KezEventCellProps) {
  const colour = CommonColour._instance;
  const isFavourite = FavouriteManager._instance.isFavouriteEvent(event.eventId ?? '');
  return (
    <Box
      sx={{
        position: 'relative',
        mx: 2,
        my: 1,
        borderRadius: '30px',
        overflow: 'hidden',
        bgcolor: 'white',
        boxShadow: kezCardShadow,
      }}
    >
      <ButtonBase
        onClick={() => openKezEvent(event)}
        aria-label={event.eventTitle ?? ''}
        sx={{ display: 'block', width: '100%', textAlign: 'left' }}
      >
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          <CommonNetworkImage url={event.bannerURL ?? ''} diskCache={false} />
        </Box>
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center', pl: 2.5, pr: 7 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontSize: 18,
                color: colour.taupe,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                lineHeight: 1.2,
              }}
            >
              {event.eventTitle ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 16, color: colour.grey }}>
              {eventDateLine(event.startDate, event.endDate)}
            </Typography>
          </Box>
        </Box>
      </ButtonBase>
      <CardFavouriteButton isFavourite={isFavourite} onFavourite={onFavourite} title={event.eventTitle ?? ''} />
    </Box>
  );
}
