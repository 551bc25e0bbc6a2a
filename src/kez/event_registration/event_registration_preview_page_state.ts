import type { EventSession } from '../../api/lib/model/event_session';
import type { RegistrationEventListItem } from '../../api/lib/model/registration_event_list_item';
import { firstRoute, rootNavigator } from '../../toolkit/navigator';
import { ViewState } from '../../toolkit/view_state';
import { ActiveSystemParamKey } from '../../utils/active_system_param_key';
import { APIManager } from '../../utils/api_manager';
import { tr } from '../../utils/localization';
import { settled } from '../../utils/screen_helpers';
import { Utilities } from '../../utils/utilities';

export class EventRegistrationPreviewPageContentState extends ViewState {
  constructor(
    readonly registrationEvent: RegistrationEventListItem,
    readonly selectedDate: Date,
    readonly guests: number,
    readonly selectedSession: EventSession,
  ) {
    super();
  }

  /** Asks before the points are spent. */
  submit = (): void => {
    const utilities = Utilities._instance;
    utilities.showAlertDialog(
      utilities.getActiveSystemParam(ActiveSystemParamKey._instance.eventRegisterConfirmation),
      undefined,
      () => void this.submitRegistration(),
      () => {},
      tr('confirm'),
      tr('btn_cancel'),
    );
  };

  /**
   * Sends the enrolment. The gateway shows a refusal and the review stays for another try; on success the
   * alert's button goes back to the first screen, closing the whole enrolment road.
   */
  async submitRegistration(): Promise<void> {
    const answer = await settled(
      new APIManager().submitRegistrationEvent(this.selectedSession.sessionId ?? '', this.guests),
    );
    if (answer?.value !== true) return;
    Utilities._instance.showAlertDialog(
      tr('application_succeded'),
      undefined,
      () => rootNavigator.popUntil(firstRoute),
      () => {},
      tr('confirm'),
    );
  }
}
