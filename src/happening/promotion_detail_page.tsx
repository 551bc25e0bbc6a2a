import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import type { EventListItem } from '../api/lib/model/event_list_item';
import { useRoute } from '../toolkit/navigator_host';
import { useViewState } from '../toolkit/view_state';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { PageFrame } from '../utils/page_frame';
import { PromotionDetailPageContentState } from './promotion_detail_page_state';
import { PageDots, SwipePager } from './swipe_pager';

export interface PromotionDetailPageProps {
  promotions: EventListItem[];
}

/** The start-up pop-up of the mall's campaign banners, shown over the whole screen. */
export function PromotionDetailPage({ promotions }: PromotionDetailPageProps) {
  return (
    <PageFrame>
      <PromotionDetailPageContent promotions={promotions} />
    </PageFrame>
  );
}

export function PromotionDetailPageContent({ promotions }: PromotionDetailPageProps) {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  // Removes its own route, whatever else may have been pushed over it meanwhile.
  const state = useViewState(() => new PromotionDetailPageContentState(promotions, () => navigator.removeRoute(route)));
  const colour = CommonColour._instance;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: colour.paleCyan }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 50 }}>
        <SwipePager
          controller={state.carouselController}
          onPageChanged={(index) => state.onPageChanged(index)}
          pages={state.promotions.map((promotion, index) => (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
              key={index}
              aria-label={promotion.eventTitle ?? promotion.bannerTitle ?? ''}
              onClick={() => state.openBanner(promotion)}
              sx={{ display: 'block', width: '100%', height: '100%' }}
            >
              <CommonNetworkImage
                url={promotion.imageURL ?? ''}
                alt={promotion.eventTitle ?? ''}
                fit="contain"
                placeholderFit="contain"
                diskCache={false}
              />
            </ButtonBase>
          ))}
        />
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 50 }}>
        <PageDots
          count={state.promotions.length}
          current={state.currentPage}
          onTap={(index) => state.goToPage(index)}
        />
      </Box>
      <IconButton
        aria-label={t('a11y_close')}
        onClick={() => state.closePage()}
        sx={{ position: 'absolute', top: 'env(safe-area-inset-top)', right: '20px', color: colour.teal, p: 0.5 }}
      >
        <Close sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
