/*
 * Draws the detail screen of one offer from a state object that fetches it. The outer component
 * supplies the frame and an app bar with an empty title; the inner one reads the offer, the
 * favourite flag and the HTML flag from the state and hands pulls and taps back to it. Nothing
 * here waits for the answer: until the offer arrives, and whenever the state holds none, the same
 * layout is drawn from empty strings, without the expiry and place rows.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { PullToRefresh } from '../toolkit/pull_to_refresh';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { showFullScreenImage } from '../utils/common_full_screen_image';
import { CommonNetworkImage } from '../utils/common_network_image';
import { CommonQrCodeView } from '../utils/common_screen_pieces';
import { DetailInfoRow, DetailServerText, FavouriteRow } from '../utils/detail_pieces';
import { PageFrame } from '../utils/page_frame';
import { OfferDetailPageContentState } from './offer_detail_page_state';

export interface OfferDetailPageProps {
  /**
   * Key of both the request and the favourite, so the favourite can be switched before the offer
   * has loaded.
   */
  offerId: string;
}

/** One promotion offer: image, icon and name, favourite, expiry, place, its code as a QR code and its terms. */
export function OfferDetailPage({ offerId }: OfferDetailPageProps) {
  return (
    <PageFrame>
      <CommonAppBar title="" />
      <OfferDetailPageContent offerId={offerId} />
    </PageFrame>
  );
}

export function OfferDetailPageContent({ offerId }: OfferDetailPageProps) {
  // The id reaches the state only through this factory and is readonly there, so one state object
  // serves one offer for its whole life.
  const state = useViewState(() => new OfferDetailPageContentState(offerId));
  const detail = state.offerDetail;
  const colour = CommonColour._instance;
  // A missing offer and a missing field both end up as an empty string, and the comparisons with
  // '' below decide on the rows. An offer with an expiry date but no location gets the calendar
  // row alone.
  const imageURL = detail?.imageURL ?? '';
  const expiryDate = detail?.expiryDate ?? '';
  const location = detail?.location ?? '';
  const tac = detail?.tac ?? '';
  // The refresh callback returns the promise of getEventDetail, which settles only once the answer
  // has been applied or a failure passed over.
  return (
    <Box sx={{ flex: 1, minHeight: 0, bgcolor: 'white' }}>
      <PullToRefresh onRefresh={() => state.getEventDetail()}>
        <ButtonBase
          aria-label={detail?.name ?? ''}
          onClick={() => showFullScreenImage(imageURL)}
          sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9' }}
        >
          <CommonNetworkImage url={imageURL} fit="contain" />
        </ButtonBase>
        <Box sx={{ px: 2.5, pt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ width: 44, height: 44, flexShrink: 0 }}>
              <CommonNetworkImage url={detail?.iconURL ?? ''} fit="contain" />
            </Box>
            <Typography component="h2" sx={{ fontSize: 24, color: colour.taupe }}>
              {detail?.name ?? ''}
            </Typography>
          </Box>
          <FavouriteRow isFavourite={state.isFavourite} onTap={() => state.toggleFavourite()} />
          {expiryDate !== '' && (
            <DetailInfoRow
              icon="assets/images/happening/event_calendar.png"
              iconWidth={14}
              iconHeight={16}
              text={expiryDate}
            />
          )}
          {location !== '' && (
            <DetailInfoRow
              icon="assets/images/happening/event_location.png"
              iconWidth={16}
              iconHeight={16}
              text={location}
            />
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
            <CommonQrCodeView text={detail?.offerCode ?? ''} />
          </Box>
          <Box sx={{ mt: 1 }}>
            <DetailServerText text={tac} isHtml={state.isHtmlTac} />
          </Box>
          <Box sx={{ height: 'env(safe-area-inset-bottom)', pb: 2 }} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
