/*
 * Lists the promotion offers and opens one on a tap. The content component draws a card for each
 * offer its state holds, in the state's order, and gives the card a callback that ends in
 * openOffer. That function pushes a route with the detail page, whose module is imported on
 * demand. The cards show what the list answer contains; the detail page gets just the id and
 * fetches the rest itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { PromotionOfferListItem } from '../api/lib/model/promotion_offer_list_item';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { whenLoaded } from '../utils/deep_link';
import { PageFrame } from '../utils/page_frame';
import { OfferPageContentState } from './offer_page_state';

/**
 * The loader has to give an object with a default member, so the named export is put under that
 * key.
 */
const OfferDetailPage = lazyPage(() => import('./offer_detail_page').then((m) => ({ default: m.OfferDetailPage })));

/** The mall's promotion offers as a column of image cards. */
export function OfferPage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('offers')} />
      <OfferPageContent />
    </PageFrame>
  );
}

/** An offer card opens the offer's detail; one without an id has nothing to open. */
export function openOffer(offer: PromotionOfferListItem): void {
  // A missing id and an empty one are treated alike, and the tap is ignored. The promise of the
  // push is not awaited, so nothing here reacts to how the route ends.
  const offerId = offer.offerId ?? '';
  if (offerId !== '') void rootNavigator.push(pageRoute(whenLoaded(<OfferDetailPage offerId={offerId} />)));
}

/**
 * Before the first answer, and after a failed first request, the list is empty and the tab strip
 * stands alone, with no message or spinner.
 */
export function OfferPageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new OfferPageContentState());
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: CommonColour._instance.paleCyan }}>
      <Box sx={{ height: 50, bgcolor: 'white' }}>
        {/* The only tab: it is already shown, so its tap has nothing to do. */}
        <OfferTabCell title={t('offers')} onTap={() => {}} />
      </Box>
      {state.offers.map((offer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; the list is replaced as a whole
        <OfferItemCell key={index} offer={offer} onTap={() => openOffer(offer)} />
      ))}
    </Box>
  );
}

/**
 * The 50 pixels of the button are split into 48 for the title and 2 for the bar under it, and the
 * strip around it in OfferPageContent is 50 high as well, so these numbers have to change
 * together.
 */
export function OfferTabCell({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current="page"
      sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: 50 }}
    >
      <Box sx={{ height: 48, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 16 }}>{title}</Typography>
      </Box>
      <Box sx={{ height: 2, width: '100%', bgcolor: '#00626A' }} />
    </ButtonBase>
  );
}

/**
 * The margins of 18px lie outside the button, so its width gives up 36px; at full width the card
 * would run past the right edge. The heart is a plain image with an empty alt text: it does not
 * tell whether the offer is a favourite, and a tap on it counts as a tap on the card.
 */
export function OfferItemCell({ offer, onTap }: { offer: PromotionOfferListItem; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', mx: '18px', mt: '18px', width: 'calc(100% - 36px)' }}>
      <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
        <CommonNetworkImage url={offer.imageURL ?? ''} alt={offer.name ?? ''} diskCache={false} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'rgba(0, 76, 84, 0.902)',
          color: 'white',
          textAlign: 'left',
          pl: 2,
          py: 1,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16 }}>{offer.name ?? ''}</Typography>
          <Typography sx={{ fontSize: 12 }}>{`${offer.startDate ?? ''} - ${offer.expiryDate ?? ''}`}</Typography>
        </Box>
        <Box sx={{ width: 50, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <Box component="img" src="assets/images/icon_favourite_white.png" alt="" sx={{ width: 24, height: 24 }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
