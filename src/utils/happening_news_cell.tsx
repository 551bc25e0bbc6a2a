/*
 * Draws an event as a tappable card and decides which page a tap opens. The card's button calls
 * openEvent, which sends a special event to the web page with its own URL and hands any other to
 * openEventDetail; both wrap a lazily loaded page in whenLoaded before pushing its route on
 * rootNavigator. The heart sits beside the button rather than inside it, so a tap on the heart
 * does not also open the event.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { EventListItem } from '../api/lib/model/event_list_item';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { CardFavouriteButton } from './card_favourite_button';
import { CommonColour } from './common_colour';
import { CommonNetworkImage } from './common_network_image';
import { whenLoaded } from './deep_link';
import { FavouriteManager } from './favourite_manager';
import { eventDateLine } from './screen_helpers';

/**
 * The module has a named export, so the loader maps it to the default key; import() fetches the
 * page's code when the loader runs.
 */
const EventDetailPage = lazyPage(() =>
  import('../happening/event_detail_page').then((m) => ({ default: m.EventDetailPage })),
);
const CommonWebPage = lazyPage(() => import('./common_web_page').then((m) => ({ default: m.CommonWebPage })));

/** Opens an event: a special event's own web page (nothing without one), any other its detail page. */
export function openEvent(event: EventListItem): void {
  if (event.isSpecial === true) {
    // A missing URL and an empty one both become '', so the one test below covers both.
    const url = event.eventURL ?? '';
    if (url !== '') {
      void rootNavigator.push(pageRoute(whenLoaded(<CommonWebPage title={event.eventTitle ?? ''} url={url} />)));
    }
    // Returns even when nothing was pushed, so a special event without a URL does not fall through
    // to the detail page.
    return;
  }
  openEventDetail(event.eventId ?? '');
}

/**
 * For callers that hold just an id; the special-event check in openEvent does not run here.
 */
export function openEventDetail(eventId: string): void {
  void rootNavigator.push(pageRoute(whenLoaded(<EventDetailPage eventId={eventId} />)));
}

export interface HappeningNewsCellProps {
  event: EventListItem;
  /** Runs when the heart is tapped; the owner toggles the favourite and redraws. */
  onFavourite: () => void;
}

/** An event card: its banner over its title, date line and favourite heart; a tap opens the event. */
export function HappeningNewsCell({ event, onFavourite }: HappeningNewsCellProps) {
  // Read afresh on each render and not held as state, so the heart changes only when the owner
  // redraws after onFavourite. An event without an id is looked up as ''.
  const isFavourite = FavouriteManager._instance.isFavouriteEvent(event.eventId ?? '');
  return (
    <Paper
      elevation={2}
      sx={{ position: 'relative', mx: 2, mb: 2, borderRadius: '30px', overflow: 'hidden', bgcolor: 'white' }}
    >
      <ButtonBase
        onClick={() => openEvent(event)}
        sx={{ display: 'block', width: '100%', textAlign: 'left' }}
        aria-label={event.eventTitle ?? ''}
      >
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          <CommonNetworkImage url={event.bannerURL ?? ''} diskCache={false} />
        </Box>
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center', px: 2.5, pr: 7 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontSize: 16,
                fontWeight: 'bold',
                color: CommonColour._instance.taupe,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {event.eventTitle ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 14, color: CommonColour._instance.gold }}>
              {eventDateLine(event.startDate, event.endDate)}
            </Typography>
          </Box>
        </Box>
      </ButtonBase>
      <CardFavouriteButton isFavourite={isFavourite} onFavourite={onFavourite} title={event.eventTitle ?? ''} />
    </Paper>
  );
}
