import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { EventListItem } from '../../api/lib/model/event_list_item';
import type { RegistrationEventListItem } from '../../api/lib/model/registration_event_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { PullToRefresh } from '../../toolkit/pull_to_refresh';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonNetworkImage } from '../../utils/common_network_image';
import { whenLoaded } from '../../utils/deep_link';
import { DetailInfoRow, DetailServerText } from '../../utils/detail_pieces';
import { PageFrame } from '../../utils/page_frame';
import { EventRegistrationDetailPageContentState } from './event_registration_detail_page_state';
import { pointsText } from './event_registration_shared';
import { BottomInset, calendarIcon, RegistrationPicture, RegistrationTitle } from './event_registration_views';

const EventRegistrationEnrollPage = lazyPage(() =>
  import('./event_registration_enroll_page').then((m) => ({ default: m.EventRegistrationEnrollPage })),
);

export interface EventRegistrationDetailPageProps {
  event: EventListItem;
}

/** A member event that takes registration: its banner, dates and description, and its registration events. */
export function EventRegistrationDetailPage({ event }: EventRegistrationDetailPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('exclusive_event')} />
      <EventRegistrationDetailPageContent event={event} />
    </PageFrame>
  );
}

export function EventRegistrationDetailPageContent({ event }: EventRegistrationDetailPageProps) {
  const state = useViewState(() => new EventRegistrationDetailPageContentState(event));
  const detail = state.eventDetail;
  const dateLine = state.dateLine;
  const openEnrollment = (registrationEvent: RegistrationEventListItem) => {
    const page = <EventRegistrationEnrollPage registrationEvent={registrationEvent} event={event} />;
    void rootNavigator.push(pageRoute(whenLoaded(page)));
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, bgcolor: CommonColour._instance.paleCyan }}>
      <PullToRefresh onRefresh={() => state.getEventDetail()}>
        <RegistrationPicture url={event.bannerURL ?? ''} label={event.eventTitle ?? ''} />
        <Box sx={{ px: 2.5, pt: 2, pb: 1 }}>
          <RegistrationTitle text={event.eventTitle ?? ''} />
          {dateLine !== undefined && (
            <DetailInfoRow icon={calendarIcon} iconWidth={14} iconHeight={16} text={dateLine} />
          )}
          <Box sx={{ mt: 2 }}>
            <DetailServerText text={detail?.description ?? ''} isHtml={state.isHtmlDescription} />
          </Box>
        </Box>
        {detail?.eventsItem.map((registrationEvent, index) => (
          <KezRegistrationDetailCell
            // Rows keep the answer's order; an id may be missing, so the place is the key.
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole on each answer
            key={index}
            registrationEvent={registrationEvent}
            onEnroll={() => openEnrollment(registrationEvent)}
          />
        ))}
        <BottomInset />
      </PullToRefresh>
    </Box>
  );
}

export interface KezRegistrationDetailCellProps {
  registrationEvent: RegistrationEventListItem;
  onEnroll: () => void;
}

/** One registration event: its icon, title and points price, and the enrol button. */
export function KezRegistrationDetailCell({ registrationEvent, onEnroll }: KezRegistrationDetailCellProps) {
  const { t } = useTranslation();
  const colour = CommonColour._instance;
  const title = registrationEvent.eventTitle ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: 2, mr: 2, my: 1 }}>
      <Box sx={{ width: 120, height: 120, flexShrink: 0 }}>
        <CommonNetworkImage url={registrationEvent.iconUrl ?? ''} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            color: colour.teal,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Typography sx={{ color: colour.grey }}>
          {`${t('kez_points_required')} ${pointsText(registrationEvent.pointsToRedeem)} ${t('Points')}`}
        </Typography>
      </Box>
      <ButtonBase
        onClick={onEnroll}
        aria-label={`${t('enroll_now')} ${title}`.trim()}
        sx={{ height: 60, p: '5px', borderRadius: '12px', bgcolor: colour.teal, flexShrink: 0 }}
      >
        <Typography sx={{ color: 'white', fontSize: 18, fontWeight: 500 }}>{t('enroll_now')}</Typography>
      </ButtonBase>
    </Box>
  );
}
