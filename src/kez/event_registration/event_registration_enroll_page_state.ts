import { format } from 'date-fns';
import { createElement } from 'react';
import type { EventSession } from '../../api/lib/model/event_session';
import type { GetRegistrationEventDetail } from '../../api/lib/model/get_registration_event_detail';
import type { RegistrationEventListItem } from '../../api/lib/model/registration_event_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { CommonDataPickerItemView } from '../../utils/common_data_picker_item_view';
import { isHtmlText } from '../../utils/common_screen_pieces';
import { whenLoaded } from '../../utils/deep_link';
import { KezManager } from '../../utils/kez_manager';
import { tr } from '../../utils/localization';
import { settled } from '../../utils/screen_helpers';
import { Utilities } from '../../utils/utilities';
import {
  type CalendarBounds,
  calendarBounds,
  dayPart,
  eventDateLine,
  sessionTimeText,
} from './event_registration_shared';

const EventRegistrationPreviewPage = lazyPage(() =>
  import('./event_registration_preview_page').then((m) => ({ default: m.EventRegistrationPreviewPage })),
);

export class EventRegistrationEnrollPageContentState extends ViewState {
  /** The answer for the picked day. */
  registrationDetail: GetRegistrationEventDetail | undefined;
  /** The day part of the event's end, set at each day pick. */
  eventEndDay: string | undefined;
  isHtmlDescription: boolean;
  selectedDate: Date | undefined;
  selectedSession: EventSession | undefined;
  /** The most seats any session of the picked day has. */
  maxGuests = 0;
  guests = 0;
  termsAccepted = false;
  /** The balance shown when the member cards have not loaded: the signed-in member's, once fetched. */
  fetchedPointBalance: string | undefined;

  constructor(
    readonly registrationEvent: RegistrationEventListItem,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.isHtmlDescription = isHtmlText(registrationEvent.description ?? '');
  }

  override initState(): void {
    if (KezManager._instance.profiles.length === 0) void this.getPointBalance();
  }

  /** The balance line's number: the first member card's balance. */
  get pointBalance(): string {
    const balance = KezManager._instance.profiles[0]?.pointBalance ?? this.fetchedPointBalance;
    return balance === undefined ? '' : Utilities._instance.formatNumberComma(balance);
  }

  /** Without loaded cards (the form opened before the club home had them), asks for the member's own. */
  private async getPointBalance(): Promise<void> {
    const kez = KezManager._instance;
    if (!kez.isLoggedIn()) return;
    const answer = await settled(
      new APIManager().getKezProfile('5', kez.memberNo ?? '', kez.sessionKey ?? '', kez.memberClub ?? ''),
    );
    if (!answer || !this.mounted) return;
    this.setState(() => {
      this.fetchedPointBalance = answer.value?.profileDetails?.pointBalance;
    });
  }

  get dateLine(): string | undefined {
    const event = this.registrationEvent;
    return eventDateLine(event.eventStartDate, event.eventEndDate, this.eventEndDay);
  }

  /** The days the calendar offers, from the event's start (today once it has begun) to its end. */
  get calendarBounds(): CalendarBounds {
    return calendarBounds(this.registrationEvent.eventStartDate, this.registrationEvent.eventEndDate, this.now());
  }

  /** The calendar's pick. */
  pickDate(date: Date): void {
    this.setState(() => {
      this.selectedDate = date;
    });
    void this.getRegistrationEventDetail();
  }

  /** Fetches the picked day's sessions; a transport failure keeps the previous detail without an alert. */
  async getRegistrationEventDetail(): Promise<void> {
    const eventEndDate = this.registrationEvent.eventEndDate;
    if (eventEndDate !== undefined) {
      this.setState(() => {
        this.eventEndDay = dayPart(eventEndDate);
      });
    }
    const answer = await this.fetchPickedDay();
    if (!answer || !this.mounted) return;
    const detail = answer.value;
    this.registrationDetail = detail;
    const sessions = detail?.sessions ?? [];
    if (sessions.length === 0) {
      this.showNoSession();
    } else {
      this.selectedSession = undefined;
      this.termsAccepted = false;
      this.maxGuests = Math.max(0, ...sessions.map((session) => Number(session.seatsAvailable ?? 0)));
      if (this.maxGuests !== 0) this.guests = 0;
      else this.showNoSession();
    }
    this.setState();
  }

  private async fetchPickedDay(): Promise<{ value: GetRegistrationEventDetail | undefined } | undefined> {
    const date = this.selectedDate;
    if (date === undefined) return undefined;
    return settled(
      new APIManager().getRegistrationEventDetail(this.registrationEvent.eventId ?? '', format(date, 'yyyy-MM-dd')),
    );
  }

  /**
   * Loads the picked day's seats again (after an enrolment whose outcome is unknown) and keeps every entry:
   * the chosen session takes its fresh seat count, so the check before the review sees what is left.
   */
  async refreshSeats(): Promise<void> {
    const answer = await this.fetchPickedDay();
    const sessions = answer?.value?.sessions ?? [];
    if (!this.mounted || sessions.length === 0) return;
    this.setState(() => {
      this.registrationDetail = answer?.value;
      this.maxGuests = Math.max(0, ...sessions.map((session) => Number(session.seatsAvailable ?? 0)));
      const chosen = this.selectedSession?.sessionId;
      this.selectedSession = sessions.find((session) => session.sessionId === chosen) ?? this.selectedSession;
    });
  }

  /** A day without seats: its button drops the day's detail, hiding the enrolment part until the next pick. */
  private showNoSession(): void {
    Utilities._instance.showAlertDialog(
      tr('No Session'),
      undefined,
      () =>
        this.setState(() => {
          this.registrationDetail = undefined;
        }),
      () => {},
      tr('btn_ok'),
    );
  }

  addGuest = (): void => {
    this.setState(() => {
      if (this.guests < this.maxGuests) this.guests++;
    });
  };

  minusGuest = (): void => {
    this.setState(() => {
      if (this.guests > 0) this.guests--;
    });
  };

  /** The picked day's sessions with seats for the guests, in the answer's order. */
  getFilteredTimeSlots(): EventSession[] {
    return (this.registrationDetail?.sessions ?? []).filter((session) => (session.seatsAvailable ?? 0) >= this.guests);
  }

  showTimeSlotList = (): void => {
    const slots = this.getFilteredTimeSlots();
    Utilities._instance.showModelSheet(slots.length, (index, close) =>
      createElement(CommonDataPickerItemView, {
        text: sessionTimeText(slots[index]),
        selected: false,
        onTap: () => {
          close();
          this.setState(() => {
            this.selectedSession = slots[index];
          });
        },
      }),
    );
  };

  setTermsAccepted = (value: boolean): void => {
    this.setState(() => {
      this.termsAccepted = value;
    });
  };

  /**
   * What the member must change before the review opens: at least one guest, no more guests than the chosen
   * session has seats left, and the terms accepted; undefined when all is well.
   */
  firstProblem(): string | undefined {
    if (this.guests < 1) return tr('error_guests_none');
    const seats = this.selectedSession?.seatsAvailable ?? 0;
    if (this.guests > seats) return tr('error_guests_seats').replaceAll('(seats)', String(seats));
    if (!this.termsAccepted) return tr('error_read_tac');
    return undefined;
  }

  /** Checks the entries, then opens the review; the form stays below it, as it is. */
  preview = (): void => {
    const { selectedDate, selectedSession } = this;
    if (selectedDate === undefined || selectedSession === undefined) return;
    const problem = this.firstProblem();
    if (problem !== undefined) {
      Utilities._instance.showAlertDialog(
        problem,
        undefined,
        () => {},
        () => {},
        tr('confirm'),
      );
      return;
    }
    const page = createElement(EventRegistrationPreviewPage, {
      registrationEvent: this.registrationEvent,
      selectedDate,
      guests: this.guests,
      selectedSession,
      reloadSeats: () => this.refreshSeats(),
    });
    void rootNavigator.push(pageRoute(whenLoaded(page)));
  };
}
