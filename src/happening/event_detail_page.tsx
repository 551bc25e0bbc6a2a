import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { PullToRefresh } from '../toolkit/pull_to_refresh';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { showFullScreenImage } from '../utils/common_full_screen_image';
import { CommonNetworkImage } from '../utils/common_network_image';
import { DetailInfoRow, DetailServerText, FavouriteRow } from '../utils/detail_pieces';
import { PageFrame } from '../utils/page_frame';
import { EventDetailPageContentState } from './event_detail_page_state';

export interface EventDetailPageProps {
  eventId: string;
}

/** One event: banner, title, favourite, dates, time, venue and description. */
export function EventDetailPage({ eventId }: EventDetailPageProps) {
  return (
    <PageFrame>
      <CommonAppBar title="" />
      <EventDetailPageContent eventId={eventId} />
    </PageFrame>
  );
}

export function EventDetailPageContent({ eventId }: EventDetailPageProps) {
  const state = useViewState(() => new EventDetailPageContentState(eventId));
  const detail = state.eventDetail;
  const colour = CommonColour._instance;
  const eventTimeDetails = detail?.eventTimeDetails ?? '';
  const venue = detail?.venue ?? '';
  const description = detail?.description ?? '';
  const dateLine = state.dateLine;
  return (
    <Box sx={{ flex: 1, minHeight: 0, bgcolor: 'white' }}>
      <PullToRefresh onRefresh={() => state.getEventDetail()}>
        <ButtonBase
          aria-label={detail?.eventTitle ?? ''}
          onClick={() => showFullScreenImage(detail?.imageURL ?? '')}
          sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9' }}
        >
          <CommonNetworkImage url={detail?.bannerURL ?? ''} />
        </ButtonBase>
        <Box sx={{ px: 2.5, pt: 2 }}>
          <Typography component="h2" sx={{ fontSize: 24, color: colour.taupe }}>
            {detail?.eventTitle ?? ''}
          </Typography>
          <FavouriteRow isFavourite={state.isFavourite} onTap={() => state.toggleFavourite()} />
          {dateLine !== undefined && (
            <DetailInfoRow
              icon="assets/images/happening/event_calendar.png"
              iconWidth={14}
              iconHeight={16}
              text={dateLine}
            />
          )}
          {eventTimeDetails !== '' && (
            <DetailInfoRow
              icon="assets/images/happening/event_time.png"
              iconWidth={16}
              iconHeight={16}
              text={eventTimeDetails}
            />
          )}
          {venue !== '' && (
            <DetailInfoRow
              icon="assets/images/happening/event_location.png"
              iconWidth={16}
              iconHeight={16}
              text={venue}
            />
          )}
          <Box sx={{ mt: 2 }}>
            <DetailServerText text={description} isHtml={state.isHtmlDescription} />
          </Box>
          <Box sx={{ height: 'env(safe-area-inset-bottom)', pb: 2 }} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
