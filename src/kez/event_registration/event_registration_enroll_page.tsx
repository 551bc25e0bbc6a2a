import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import type { EventListItem } from '../../api/lib/model/event_list_item';
import type { RegistrationEventListItem } from '../../api/lib/model/registration_event_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonHtmlView } from '../../utils/common_screen_pieces';
import { DetailInfoRow, DetailServerText } from '../../utils/detail_pieces';
import { PageFrame } from '../../utils/page_frame';
import { FormCheckbox } from '../login/form_fields';
import { EventRegistrationEnrollPageContentState } from './event_registration_enroll_page_state';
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

// The calendar's code is fetched with the form, not with the app.
const EventRegistrationCalendar = lazyPage(() => import('./event_registration_calendar'));

export interface EventRegistrationEnrollPageProps {
  registrationEvent: RegistrationEventListItem;
  /** The member event the registration event belongs to; the form shows nothing of it. */
  event: EventListItem;
}

/** The enrolment form: a day, the guests, a time slot and the terms, then on to the review. */
export function EventRegistrationEnrollPage({ registrationEvent }: EventRegistrationEnrollPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('exclusive_event')} />
      <EventRegistrationEnrollPageContent registrationEvent={registrationEvent} />
    </PageFrame>
  );
}

const colour = CommonColour._instance;

export function EventRegistrationEnrollPageContent({
  registrationEvent,
}: {
  registrationEvent: RegistrationEventListItem;
}) {
  const { t } = useTranslation();
  const state = useViewState(() => new EventRegistrationEnrollPageContentState(registrationEvent));
  const { registrationDetail, selectedSession } = state;
  const dateLine = state.dateLine;
  const venue = registrationEvent.venue ?? '';
  const suitableFor = registrationEvent.suitableFor ?? '';
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: colour.paleCyan }}>
      <RegistrationPicture url={registrationEvent.imageUrl ?? ''} label={registrationEvent.eventTitle ?? ''} />
      <Box sx={{ px: 2.5, pt: 2 }}>
        <RegistrationTitle text={registrationEvent.eventTitle ?? ''} />
        {dateLine !== undefined && <DetailInfoRow icon={calendarIcon} iconWidth={14} iconHeight={16} text={dateLine} />}
        {venue !== '' && <DetailInfoRow icon={locationIcon} iconWidth={16} iconHeight={16} text={venue} />}
        {suitableFor !== '' && <DetailInfoRow icon={locationIcon} iconWidth={16} iconHeight={16} text={suitableFor} />}
        <LabelledLine
          label={t('kez_points_required')}
          value={`${pointsText(registrationEvent.pointsToRedeem)} ${t('Points')}`}
          color={colour.gold}
        />
        <LabelledLine label={t('kez_points_balance')} value={state.pointBalance} color={colour.teal} />
        <Box sx={{ mt: 2 }}>
          <DetailServerText text={registrationEvent.description ?? ''} isHtml={state.isHtmlDescription} />
        </Box>
        <StepHeading mark="01" text={t('select_date')} />
        <Suspense fallback={<Box sx={{ height: 334 }} />}>
          <EventRegistrationCalendar
            bounds={state.calendarBounds}
            value={state.selectedDate}
            onPick={(day) => state.pickDate(day)}
          />
        </Suspense>
        {registrationDetail !== undefined && (
          <>
            <StepHeading mark="02" text={t('enrolment_details')} />
            <FormRow label={t('no_of_guest')}>
              <RoundButton label="-" onTap={state.minusGuest}>
                <Typography sx={{ fontSize: 18, lineHeight: 1 }}>-</Typography>
              </RoundButton>
              <Typography aria-live="polite" sx={{ fontSize: 18, minWidth: 24, textAlign: 'center' }}>
                {state.guests}
              </Typography>
              <RoundButton label="+" onTap={state.addGuest}>
                <Typography sx={{ fontSize: 18, lineHeight: 1 }}>+</Typography>
              </RoundButton>
            </FormRow>
            {state.guests > 0 && (
              <FormRow label={t('time_slot')}>
                <Typography sx={{ fontSize: 18 }}>
                  {selectedSession === undefined ? '---' : sessionTimeText(selectedSession)}
                </Typography>
                <RoundButton label={t('time_slot')} onTap={state.showTimeSlotList}>
                  <KeyboardArrowDown sx={{ fontSize: 20 }} />
                </RoundButton>
              </FormRow>
            )}
          </>
        )}
        {registrationDetail !== undefined && selectedSession !== undefined && (
          <>
            <Typography sx={{ mt: '30px', fontSize: 18, color: colour.gold, textAlign: 'center' }}>
              {t('event_tnc')}
            </Typography>
            <CommonHtmlView html={registrationDetail.tac ?? ''} />
            <FormCheckbox
              label={t('event_accept_tnc')}
              checked={state.termsAccepted}
              onChange={(checked) => state.setTermsAccepted(checked)}
            />
          </>
        )}
      </Box>
      {registrationDetail !== undefined && selectedSession !== undefined && (
        <StepButton text={t('enroll_now')} onPressed={state.preview} />
      )}
      <BottomInset />
    </Box>
  );
}

function StepHeading({ mark, text }: { mark: string; text: string }) {
  return (
    <Box sx={{ mt: 3, mb: 1, textAlign: 'center', color: colour.gold }}>
      <Typography sx={{ fontSize: 14 }}>{mark}</Typography>
      <Typography component="h3" sx={{ fontSize: 16 }}>
        {text}
      </Typography>
    </Box>
  );
}

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
      <Typography sx={{ flex: 1, fontSize: 16, color: colour.gold }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** A teal 30 by 30 disc holding a white mark. */
function RoundButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ width: 30, height: 30, borderRadius: '15px', bgcolor: colour.teal, color: 'white', flexShrink: 0 }}
    >
      {children}
    </ButtonBase>
  );
}
