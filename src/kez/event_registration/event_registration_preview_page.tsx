/*
 * Draws the last step before an enrolment is sent, so that the member can check the picks and the
 * price. The outer component adds the frame and the title bar, and the inner one builds the state
 * object from the props. Day, session and guests are then read back from that state, while
 * picture, title, venue and price come straight from the event. Confirming calls the state's
 * submit, which asks first and sends on agreement. The seat reload handed in by the form goes on
 * to the state, which runs it as part of its recovery.
 */
import People from '@mui/icons-material/People';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { EventSession } from '../../api/lib/model/event_session';
import type { RegistrationEventListItem } from '../../api/lib/model/registration_event_list_item';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { PageFrame } from '../../utils/page_frame';
import { EventRegistrationPreviewPageContentState } from './event_registration_preview_page_state';
import { pointsText, sessionTimeText } from './event_registration_shared';
import {
  BottomInset,
  calendarIcon,
  LabelledLine,
  locationIcon,
  RegistrationPicture,
  RegistrationTitle,
  StepButton,
} from './event_registration_views';

/**
 * The enrol form checks its entries before it opens this page: guests is at least 1 and within the
 * seats last loaded for selectedSession. Nothing here checks them again.
 */
export interface EventRegistrationPreviewPageProps {
  registrationEvent: RegistrationEventListItem;
  selectedDate: Date;
  guests: number;
  selectedSession: EventSession;
  /** Loads the form's seats again, after an enrolment whose outcome is unknown. */
  reloadSeats?: () => Promise<unknown>;
}

/** The enrolment's review: what the form picked, and the confirm button that sends it. */
export function EventRegistrationPreviewPage(props: EventRegistrationPreviewPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('review_application')} />
      <EventRegistrationPreviewPageContent {...props} />
    </PageFrame>
  );
}

export function EventRegistrationPreviewPageContent({
  registrationEvent,
  selectedDate,
  guests,
  selectedSession,
  reloadSeats,
}: EventRegistrationPreviewPageProps) {
  const { t } = useTranslation();
  // The constructor keeps the picks as readonly fields, so the rows drawn below and the request
  // sent by submit use the same session and guest count.
  const state = useViewState(
    () =>
      new EventRegistrationPreviewPageContentState(
        registrationEvent,
        selectedDate,
        guests,
        selectedSession,
        reloadSeats,
      ),
  );
  const colour = CommonColour._instance;
  const iconSx = { fontSize: 16, color: colour.gold };
  // A zero minimum height lets a flex child shrink below its content, so long content scrolls
  // inside this box. The button loses its handler while sending is true; after a success the flag
  // stays true, so the same enrolment cannot be confirmed twice.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: colour.paleCyan }}>
      <RegistrationPicture url={registrationEvent.imageUrl ?? ''} label={registrationEvent.eventTitle ?? ''} />
      <Box sx={{ px: 2.5, pt: 2 }}>
        <RegistrationTitle text={registrationEvent.eventTitle ?? ''} />
        <ReviewRow icon={<Box component="img" src={calendarIcon} alt="" sx={{ width: 14, height: 16 }} />}>
          {format(state.selectedDate, 'yyyy-MM-dd')}
        </ReviewRow>
        <ReviewRow icon={<Timer sx={iconSx} />}>{sessionTimeText(state.selectedSession)}</ReviewRow>
        <ReviewRow icon={<Box component="img" src={locationIcon} alt="" sx={{ width: 16, height: 16 }} />}>
          {registrationEvent.venue ?? ''}
        </ReviewRow>
        <ReviewRow icon={<People sx={iconSx} />}>{String(state.guests)}</ReviewRow>
        {/* The price of one enrolment, whatever the number of guests. */}
        <LabelledLine
          label={t('kez_points_used')}
          value={`${pointsText(registrationEvent.pointsToRedeem)} ${t('Points')}`}
          color={colour.gold}
        />
      </Box>
      <StepButton text={t('confirm')} onPressed={state.sending ? undefined : state.submit} />
      <BottomInset />
    </Box>
  );
}

/** An icon and a gold text, shown also when the text is empty. */
function ReviewRow({ icon, children }: { icon: ReactNode; children: string }) {
  // A missing venue arrives as an empty string; the minimum height then keeps the row as tall as
  // its neighbours.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '12px', minHeight: 24 }}>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>
      <Typography sx={{ fontSize: 16, color: CommonColour._instance.gold }}>{children}</Typography>
    </Box>
  );
}
