import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { EventListItem } from '../api/lib/model/event_list_item';
import { PullToRefresh } from '../toolkit/pull_to_refresh';
import type { TabController } from '../toolkit/tab_controller';
import { useViewState } from '../toolkit/view_state';
import { FavouritesAndMenuButtons } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { HappeningNewsCell, openEventDetail } from '../utils/happening_news_cell';
import { PageFrame } from '../utils/page_frame';
import { eventDateLine } from '../utils/screen_helpers';
import { SideMenuFrame } from '../utils/side_menu_frame';
import styles from './happening_page.module.css';
import { HappeningPageContentState } from './happening_page_state';
import { PageDots, SwipePager } from './swipe_pager';

export interface HappeningPageProps {
  tabController: TabController;
}

/** The happenings tab: the promotional events as a pager over the list of the other events. */
export function HappeningPage({ tabController }: HappeningPageProps) {
  return (
    <PageFrame>
      <SideMenuFrame tabController={tabController}>
        <HappeningPageContent />
      </SideMenuFrame>
    </PageFrame>
  );
}

export function HappeningPageContent() {
  const state = useViewState(() => new HappeningPageContentState());
  return (
    <div className={styles.page}>
      <PullToRefresh onRefresh={() => state.getEventList()}>
        <Header state={state} />
        {state.news.map((event, index) => (
          <HappeningNewsCell
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; the list is replaced as a whole
            key={index}
            event={event}
            onFavourite={() => state.toggleFavourite(event)}
          />
        ))}
      </PullToRefresh>
    </div>
  );
}

function Header({ state }: { state: HappeningPageContentState }) {
  const { t } = useTranslation();
  const teal = CommonColour._instance.teal;
  return (
    <div>
      <div className={styles.titleRow}>
        <img src="assets/images/happening/qm_logo.png" alt="" className={styles.logo} />
        <div className={styles.spacer} />
        <FavouritesAndMenuButtons />
      </div>
      <div className={styles.pager}>
        <SwipePager
          label={t('happenings')}
          pages={state.promotions.map((event, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            <HappeningPromotionCell key={index} event={event} />
          ))}
          onPageChanged={(index) => state.onPageChanged(index)}
        />
      </div>
      <PageDots count={state.promotions.length} current={state.currentPage} />
      <h1 className={styles.title} style={{ color: teal }}>
        {t('happenings')}
      </h1>
    </div>
  );
}

/** A promotional event's page: its banner over its banner title and dates; a tap opens its detail. */
export function HappeningPromotionCell({ event }: { event: EventListItem }) {
  const colour = CommonColour._instance;
  return (
    <Box sx={{ px: 1, height: '100%' }}>
      <ButtonBase
        onClick={() => openEventDetail(event.eventId ?? '')}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          width: '100%',
          height: 284,
          borderRadius: '30px',
          overflow: 'hidden',
          bgcolor: 'white',
          textAlign: 'left',
        }}
      >
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          <CommonNetworkImage url={event.bannerURL ?? ''} diskCache={false} />
        </Box>
        <Box sx={{ height: 60, px: 2.5, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Typography noWrap sx={{ fontSize: 16, fontWeight: 'bold', color: colour.taupe }}>
            {event.bannerTitle ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 14, color: colour.gold }}>
            {eventDateLine(event.startDate, event.endDate)}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
