import type { EventSession } from '../../api/lib/model/event_session';
import type { RegistrationEventListItem } from '../../api/lib/model/registration_event_list_item';
import { firstRoute, rootNavigator } from '../../toolkit/navigator';
import { ViewState } from '../../toolkit/view_state';
import { ActiveSystemParamKey } from '../../utils/active_system_param_key';
import { APIManager } from '../../utils/api_manager';
import { tr } from '../../utils/localization';
import { reloadMemberData, sendSubmission } from '../../utils/submission';
import { Utilities } from '../../utils/utilities';

export class EventRegistrationPreviewPageContentState extends ViewState {
  /** From the tap on the button until the member cancels or the enrolment's outcome is known. */
  sending = false;

  constructor(
    readonly registrationEvent: RegistrationEventListItem,
    readonly selectedDate: Date,
    readonly guests: number,
    readonly selectedSession: EventSession,
    /** Loads the form's seats again. */
    private readonly reloadSeats: () => Promise<unknown> = async () => {},
  ) {
    super();
  }

  /** Asks before the points are spent. */
  submit = (): void => {
    if (this.sending) return;
    this.setSending(true);
    const utilities = Utilities._instance;
    utilities.showAlertDialog(
      utilities.getActiveSystemParam(ActiveSystemParamKey._instance.eventRegisterConfirmation),
      undefined,
      () => void this.submitRegistration(),
      () => this.setSending(false),
      tr('confirm'),
      tr('btn_cancel'),
    );
  };

  /**
   * Sends the enrolment. The gateway shows a refusal and the review stays for another try; when the outcome
   * cannot be read, the points and the seats are loaded again before the button works again. On success the
   * alert's button goes back to the first screen, closing the whole enrolment road.
   */
  async submitRegistration(): Promise<void> {
    const sent = await sendSubmission(
      () => new APIManager().submitRegistrationEvent(this.selectedSession.sessionId ?? '', this.guests),
      // The seats after the points, so that the form draws again with the balance back in place.
      async () => {
        await reloadMemberData();
        await this.reloadSeats();
      },
    );
    if (sent.outcome !== 'done') {
      this.setSending(false);
      return;
    }
    Utilities._instance.showAlertDialog(
      tr('application_succeded'),
      undefined,
      () => rootNavigator.popUntil(firstRoute),
      () => {},
      tr('confirm'),
    );
  }

  private setSending(sending: boolean): void {
    this.setState(() => {
      this.sending = sending;
    });
  }
}
