/*
 * Exercises the state objects of the detail, enrol and review screens, and the shared date
 * readings, without rendering a page. Requests end at one set of mock functions, and alerts are
 * collected in a list whose first button a test presses by calling its stored action. Before each
 * test both are emptied and one member card is put in place; afterwards the spies are undone and
 * the shared navigator goes back to its first route. Form states pass through onScreen where a
 * test waits for an answer, because they drop answers that arrive while unmounted.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/lib/api_exception';
import { EventDetail } from '../../api/lib/model/event_detail';
import { EventListItem } from '../../api/lib/model/event_list_item';
import { EventSession } from '../../api/lib/model/event_session';
import { GetRegistrationEventDetail } from '../../api/lib/model/get_registration_event_detail';
import { ProfileDetails } from '../../api/lib/model/profile_details';
import { RegistrationEventListItem } from '../../api/lib/model/registration_event_list_item';
import { UserProfile } from '../../api/lib/model/user_profile';
import { firstRoute, pageRoute, rootNavigator } from '../../toolkit/navigator';
import type { ViewState } from '../../toolkit/view_state';
import { UnconfirmedSubmission } from '../../utils/api_manager';
import type { CommonDataPickerItemViewProps } from '../../utils/common_data_picker_item_view';
import { KezManager } from '../../utils/kez_manager';
import { initEnglishTexts } from '../../utils/test_localization';
import { Utilities } from '../../utils/utilities';
import { EventRegistrationDetailPageContentState } from './event_registration_detail_page_state';
import { EventRegistrationEnrollPageContentState } from './event_registration_enroll_page_state';
import { EventRegistrationPreviewPageContentState } from './event_registration_preview_page_state';
import { calendarBounds, sessionTimeText } from './event_registration_shared';

/**
 * Vitest moves vi.mock calls above the imports, so an object used by the mock factory must be
 * created with vi.hoisted to exist in time.
 */
const gateway = vi.hoisted(() => ({
  getEventDetail: vi.fn(),
  getRegistrationEventDetail: vi.fn(),
  getKezProfile: vi.fn(),
  submitRegistrationEvent: vi.fn(),
}));

// The real module is spread first, so its other exports, such as UnconfirmedSubmission, stay the
// real ones and only APIManager is replaced.
vi.mock(import('../../utils/api_manager'), async (importOriginal) => ({
  ...(await importOriginal()),
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes "new" yield that object, so each new APIManager()
    // in the states gives this same gateway. An arrow function could not be called with "new".
    return gateway;
  }) as never,
}));

/** The state as its view holds it while on screen. */
function onScreen<S extends ViewState>(state: S): S {
  // An own property takes precedence over what the class defines. If mounted read false, the form
  // would return right after its await and there would be nothing to check.
  Object.defineProperty(state, 'mounted', { get: () => true });
  return state;
}

const offline = () => new ApiException(400, 'Socket operation failed');
/**
 * All sessions share the same times, so tests tell them apart by id. Leaving out the seats gives
 * undefined, which the form counts as 0.
 */
const session = (sessionId: string, seatsAvailable?: number) =>
  new EventSession({
    sessionId,
    startTime: '2026-03-07 10:30:00',
    endTime: '2026-03-07 12:00:00',
    seatsAvailable,
  });
/**
 * Called without arguments, it gives an answer that arrived but holds no sessions.
 */
const day = (...sessions: EventSession[]) => new GetRegistrationEventDetail({ sessions, tac: '<p>Terms</p>' });
/**
 * Shared by many tests, so a test that needs another end date copies it instead of changing it.
 */
const registrationEvent = new RegistrationEventListItem({
  eventId: 'RE1',
  eventStartDate: '2026-03-01 00:00:00',
  eventEndDate: '2026-03-31 23:59:59',
  pointsToRedeem: 200,
});

/**
 * What the spy keeps of an alert. The second button's action is dropped, so tests can check the
 * cancel text but cannot press it.
 */
interface Alert {
  title: string;
  first: () => void;
  firstText: string;
  secondText?: string;
}
let alerts: Alert[];
const kez = KezManager._instance;

// The expectations below compare English wording, so the texts must be loaded before the first
// test runs.
beforeAll(initEnglishTexts);

beforeEach(() => {
  // A reset also drops answers queued with the "Once" calls, so one left unused cannot reach the
  // next test.
  for (const call of Object.values(gateway)) call.mockReset();
  alerts = [];
  // Recording without running an action lets a test look at the state between the alert and the
  // press of its button.
  vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(
    (title, _content, first, _second, firstText, secondText) => {
      alerts.push({ title, first, firstText, secondText });
    },
  );
  // With one card present, the form's initState makes no profile request, and the balance comes
  // from this card.
  kez.profiles = [new ProfileDetails({ pointBalance: '12345' })];
});

afterEach(() => {
  // Restoring covers the spies but not the plain assignment to kez.profiles, which beforeEach
  // makes again. The navigator is shared too: routes left open would upset the tests that expect
  // an exact number of them.
  vi.restoreAllMocks();
  rootNavigator.popUntil(firstRoute);
});

describe('EventRegistrationDetailPageContentState', () => {
  // The given fields are spread last, so an explicit undefined or empty string replaces the
  // default date instead of being ignored.
  const event = (fields: Partial<EventListItem>) =>
    new EventListItem({ eventId: 'E1', startDate: '2026-03-01 00:00:00', endDate: '2026-03-31 23:59:59', ...fields });

  it.each([
    ['dates and an ordinary end', {}, '2026-03-01 - 2026-03-31'],
    ['an open-ended promotion, whatever its time', { endPromotion: '2099-12-31 08:00:00' }, undefined],
    ['an end promotion without a blank', { endPromotion: '2099-12-31' }, undefined],
    ['no start', { startDate: undefined }, undefined],
    ['an empty end', { endDate: '' }, undefined],
  ])('the date row with %s', async (_case, fields, line) => {
    // With no detail handed over, the date row can come only from the list item given to the
    // constructor.
    gateway.getEventDetail.mockResolvedValue(undefined);
    const state = onScreen(
      new EventRegistrationDetailPageContentState(event({ endPromotion: '2026-04-01 00:00:00', ...fields })),
    );
    await state.getEventDetail();
    expect(state.dateLine).toBe(line);
  });

  it('shows what the gateway hands over, HTML when it holds a tag, and keeps it on a transport failure', async () => {
    const state = onScreen(new EventRegistrationDetailPageContentState(event({})));
    // The blanks around the letter b do not matter: a "<" followed later by a ">" is enough for
    // the text to count as HTML.
    gateway.getEventDetail.mockResolvedValueOnce(
      new EventDetail({ description: 'a < b > c', eventsItem: [registrationEvent] }),
    );
    await state.getEventDetail();
    expect(gateway.getEventDetail).toHaveBeenCalledWith('E1');
    expect(state.isHtmlDescription).toBe(true);
    expect(state.eventDetail?.eventsItem).toHaveLength(1);

    gateway.getEventDetail.mockRejectedValueOnce(offline());
    await state.getEventDetail();
    expect(state.eventDetail?.eventsItem).toHaveLength(1);

    // A lone ">" does not make a tag. This answer also has no event list, so the list kept through
    // the failure must give way to an empty one.
    gateway.getEventDetail.mockResolvedValueOnce(new EventDetail({ description: 'plain 3 > 2' }));
    await state.getEventDetail();
    expect(state.isHtmlDescription).toBe(false);
    expect(state.eventDetail?.eventsItem).toEqual([]);
  });
});

describe('the shared readings', () => {
  // Months count from 0 in the Date constructor, so 2 is March. At 15:00 on 10 March, a start on 1
  // March gives the 10th and one on 20 March gives the 20th. The text "soon" parses to no date,
  // which falls back to today.
  it.each([
    ['a start in the past offers today', '2026-03-01 10:00:00', new Date(2026, 2, 10, 15), new Date(2026, 2, 10)],
    ['a start in the future offers its day', '2026-03-20 10:00:00', new Date(2026, 2, 10, 15), new Date(2026, 2, 20)],
    ['an unreadable start offers today', 'soon', new Date(2026, 2, 10, 15), new Date(2026, 2, 10)],
  ])('%s', (_case, start, now, firstDay) => {
    // Both bounds are midnights: an end at 23:59:59 on 31 March becomes the start of that day.
    expect(calendarBounds(start, '2026-03-31 23:59:59', now)).toEqual({ firstDay, lastDay: new Date(2026, 2, 31) });
  });

  it('reads the time of day of a session, whatever is missing', () => {
    // The slice from 10 to 16 begins with the blank between day and time, hence the leading blank
    // and the two blanks after the dash. A text with the day alone has ten characters, so its
    // slice is empty.
    expect(sessionTimeText(session('S1'))).toBe(' 10:30 -  12:00');
    expect(sessionTimeText(new EventSession({ startTime: '2026-03-07' }))).toBe(' - ');
  });
});

describe('EventRegistrationEnrollPageContentState', () => {
  // Sets the day and awaits the fetch itself, because pickDate starts the fetch without returning
  // its promise. The day has to be set first: without one the form sends no request.
  const pickedForm = async (...sessions: EventSession[]) => {
    const state = onScreen(new EventRegistrationEnrollPageContentState(registrationEvent));
    gateway.getRegistrationEventDetail.mockResolvedValueOnce(day(...sessions));
    state.selectedDate = new Date(2026, 2, 7);
    await state.getRegistrationEventDetail();
    return state;
  };

  it('asks for the picked day and allows as many guests as the fullest session has seats', async () => {
    // Seats of 3, none given and 5 are read as 3, 0 and 5, so the limit is 5.
    const state = await pickedForm(session('A', 3), session('B'), session('C', 5));
    expect(gateway.getRegistrationEventDetail).toHaveBeenCalledWith('RE1', '2026-03-07');
    expect(state.maxGuests).toBe(5);
    // Seven taps go past the limit in both directions: the last two additions are ignored at 5,
    // and the last two removals at 0.
    for (let i = 0; i < 7; i++) state.addGuest();
    expect(state.guests).toBe(5);
    for (let i = 0; i < 7; i++) state.minusGuest();
    expect(state.guests).toBe(0);
    expect(alerts).toEqual([]);
  });

  it('a new day with seats clears the chosen session, the terms and the guests', async () => {
    const state = await pickedForm(session('A', 4));
    state.guests = 3;
    state.selectedSession = session('A', 4);
    state.termsAccepted = true;
    gateway.getRegistrationEventDetail.mockResolvedValueOnce(day(session('B', 2)));
    await state.getRegistrationEventDetail();
    expect([state.guests, state.selectedSession, state.termsAccepted, state.maxGuests]).toEqual([
      0,
      undefined,
      false,
      2,
    ]);
  });

  // The last column is the guest limit left behind. An empty or absent list raises the alert
  // before the limit is computed, so the earlier 4 stays; seats of 0 and undefined are computed
  // and give 0.
  it.each([
    ['no sessions', day(), 4],
    ['no answer', undefined, 4],
    ['sessions without seats', day(session('A', 0), session('B')), 0],
  ])('a day with %s says "No Session"; its button hides the enrolment part', async (_case, answer, maxGuests) => {
    const state = await pickedForm(session('A', 4));
    state.guests = 2;
    gateway.getRegistrationEventDetail.mockResolvedValueOnce(answer);
    await state.getRegistrationEventDetail();
    expect(alerts.map((alert) => [alert.title, alert.firstText])).toEqual([
      ['No sessions available on this day', 'OK'],
    ]);
    // The guest count is cleared only when the new day has seats, so 2 survives in all three
    // cases.
    expect([state.guests, state.maxGuests]).toEqual([2, maxGuests]);
    alerts[0].first();
    expect(state.registrationDetail).toBeUndefined();
  });

  it('a transport failure keeps the day shown, without an alert', async () => {
    const state = await pickedForm(session('A', 4));
    // A rejected call leaves the form without an answer, and it returns before touching the
    // detail. That differs from the "no answer" case above, where the call succeeds with undefined
    // and counts as a day without sessions.
    gateway.getRegistrationEventDetail.mockRejectedValueOnce(offline());
    await state.getRegistrationEventDetail();
    expect(state.registrationDetail?.sessions).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it('an open-ended event shows its dates until the first pick', async () => {
    const openEnded = new RegistrationEventListItem({ ...registrationEvent, eventEndDate: '2099-12-31 23:59:59' });
    const state = onScreen(new EventRegistrationEnrollPageContentState(openEnded));
    // Until a day is picked, the form has not set its end day, so the open-ended check has nothing
    // to match and the dates show.
    expect(state.dateLine).toBe('2026-03-01 - 2099-12-31');
    gateway.getRegistrationEventDetail.mockResolvedValueOnce(day(session('A', 1)));
    // No await is needed here: the end day is set before the method first waits for the server, so
    // the row is already hidden on the next line.
    state.pickDate(new Date(2026, 2, 7));
    expect(state.dateLine).toBeUndefined();
  });

  it('offers the sessions with seats for the guests, in order and none marked; a tap chooses one', async () => {
    // For 3 guests, A passes with exactly 3 seats and D with 5; B has 2, and C, without a count,
    // is taken as 0.
    const state = await pickedForm(session('A', 3), session('B', 2), session('C'), session('D', 5));
    state.guests = 3;
    expect(state.getFilteredTimeSlots().map((s) => s.sessionId)).toEqual(['A', 'D']);
    let rows: CommonDataPickerItemViewProps[] = [];
    const close = vi.fn();
    // Builds the rows as the sheet would and keeps their props, so texts and tap handlers can be
    // used without rendering.
    vi.spyOn(Utilities._instance, 'showModelSheet').mockImplementation((count, build) => {
      rows = Array.from(
        { length: count },
        (_, i) => (build(i, close) as ReactElement<CommonDataPickerItemViewProps>).props,
      );
    });
    state.showTimeSlotList();
    expect(rows.map((row) => [row.text, row.selected])).toEqual([
      [' 10:30 -  12:00', false],
      [' 10:30 -  12:00', false],
    ]);
    // The index counts within the filtered list, where 1 is D; in the day's full list it would be
    // B.
    rows[1].onTap();
    expect(close).toHaveBeenCalled();
    expect(state.selectedSession?.sessionId).toBe('D');
  });

  it('shows the first card balance, or asks for the member profile when no card has loaded', async () => {
    // The balance is read from the loaded card on access, so this works without calling initState.
    expect(new EventRegistrationEnrollPageContentState(registrationEvent).pointBalance).toBe('12,345');
    kez.profiles = [];
    // The profile request is made only for a signed-in member; otherwise the balance would stay
    // empty.
    vi.spyOn(kez, 'isLoggedIn').mockReturnValue(true);
    gateway.getKezProfile.mockResolvedValueOnce(
      new UserProfile({ profileDetails: new ProfileDetails({ pointBalance: '2500' }) }),
    );
    const state = onScreen(new EventRegistrationEnrollPageContentState(registrationEvent));
    expect(state.pointBalance).toBe('');
    state.initState();
    // initState does not hand back the promise of its request, so the test polls until the answer
    // has been stored.
    await vi.waitFor(() => expect(state.pointBalance).toBe('2,500'));
    expect(gateway.getKezProfile.mock.calls[0][0]).toBe('5');
  });

  it('the review opens above the form with what was picked', async () => {
    const state = await pickedForm(session('A', 3));
    state.addGuest();
    state.selectedSession = session('A', 3);
    state.setTermsAccepted(true);
    // The count is compared with its earlier value, so the check does not depend on how many
    // routes the navigator starts with.
    const before = rootNavigator.routes.length;
    state.preview();
    expect(alerts).toEqual([]);
    expect(rootNavigator.routes.length).toBe(before + 1);
  });

  // Each row breaks one rule and meets the ones checked before it. In the last row 3 guests for 3
  // seats is still allowed, so the check gets as far as the terms.
  it.each([
    ['no guests', 0, 3, true, 'Please add at least one guest'],
    [
      'more guests than the session has seats',
      4,
      3,
      true,
      'This time slot has 3 seats left. Please lower the number of guests or choose another time slot',
    ],
    ['the terms unticked', 3, 3, false, 'Please read and accept the Terms and Conditions'],
  ])('with %s the review does not open and an alert says what to change', async (_case, guests, seats, terms, text) => {
    // The day's limit is 5 while the chosen session may have 3 seats. A count of 4 can therefore
    // be reached with the add button and still be too many for that session.
    const state = await pickedForm(session('A', 5));
    state.guests = guests;
    state.selectedSession = session('A', seats);
    state.termsAccepted = terms;
    const before = rootNavigator.routes.length;
    state.preview();
    expect(alerts.map((alert) => [alert.title, alert.firstText])).toEqual([[text, 'Confirm']]);
    expect(rootNavigator.routes.length).toBe(before);
    // The alert must leave the entries alone, so that the member corrects one of them instead of
    // starting again.
    expect([state.guests, state.selectedSession?.sessionId, state.termsAccepted]).toEqual([guests, 'A', terms]);
  });

  it('reloading the seats keeps the entries and gives the chosen session its fresh count', async () => {
    const state = await pickedForm(session('A', 4), session('B', 6));
    state.guests = 3;
    // The chosen session is the object from the first answer, with 4 seats. The reload looks up
    // its id in the new answer and swaps in the object with 1 seat.
    state.selectedSession = state.registrationDetail?.sessions[0];
    state.termsAccepted = true;
    gateway.getRegistrationEventDetail.mockResolvedValueOnce(day(session('A', 1), session('B', 6)));
    await state.refreshSeats();
    expect(gateway.getRegistrationEventDetail).toHaveBeenLastCalledWith('RE1', '2026-03-07');
    expect([state.guests, state.termsAccepted, state.selectedSession?.seatsAvailable]).toEqual([3, true, 1]);
    expect(alerts).toEqual([]);
    // The 3 guests were kept although 1 seat is left, so it is this check that stops the review
    // from opening.
    state.preview();
    expect(alerts[0].title).toBe(
      'This time slot has 1 seats left. Please lower the number of guests or choose another time slot',
    );
  });
});

describe('EventRegistrationPreviewPageContentState', () => {
  beforeEach(() => {
    vi.spyOn(Utilities._instance, 'getActiveSystemParam').mockReturnValue('Confirm your registration?');
  });

  // No seat reload is passed, so the constructor's default, which does nothing, applies. These
  // states also go without onScreen, since submitRegistration does not look at mounted.
  const review = (sessionId?: string) =>
    new EventRegistrationPreviewPageContentState(
      registrationEvent,
      new Date(2026, 2, 7),
      3,
      new EventSession({ sessionId }),
    );

  it.each([
    ['the system parameter', 'Spend the points?'],
    ['an empty system parameter', ''],
  ])('asks first, titled by %s, with confirm and cancel', (_case, title) => {
    // Replaces the title set in beforeEach. The empty one shows that the question is still asked
    // when the parameter holds no text.
    vi.spyOn(Utilities._instance, 'getActiveSystemParam').mockReturnValue(title);
    review('S1').submit();
    expect(Utilities._instance.getActiveSystemParam).toHaveBeenCalledWith('eventRegisterConfirmation');
    expect(alerts.map((a) => [a.title, a.firstText, a.secondText])).toEqual([[title, 'Confirm', 'Cancel']]);
    expect(gateway.submitRegistrationEvent).not.toHaveBeenCalled();
  });

  it('on success says so, and its button goes back to the first route', async () => {
    gateway.submitRegistrationEvent.mockResolvedValueOnce(true);
    // Two routes above the first make sure that the button closes everything in between, not just
    // the top page.
    void rootNavigator.push(pageRoute(null));
    void rootNavigator.push(pageRoute(null));
    // Called directly, without submit, so no question is asked and the success message is the
    // first alert in the list.
    await review('S1').submitRegistration();
    expect(gateway.submitRegistrationEvent).toHaveBeenCalledWith('S1', 3);
    expect(alerts.map((a) => a.title)).toEqual(['Your enrolment is confirmed']);
    alerts[0].first();
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('after a refusal (the gateway has shown it) the review stays and its button works again', async () => {
    // A false answer is a refusal, not an error. The mocked gateway shows nothing itself, so the
    // one alert counted below is the question from submit.
    gateway.submitRegistrationEvent.mockResolvedValueOnce(false);
    void rootNavigator.push(pageRoute(null));
    // A session without an id is sent with an empty string in its place.
    const state = review(undefined);
    state.submit();
    expect(state.sending).toBe(true);
    alerts[0].first();
    await vi.waitFor(() => expect(state.sending).toBe(false));
    expect(gateway.submitRegistrationEvent).toHaveBeenCalledWith('', 3);
    expect(alerts).toHaveLength(1);
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it.each([
    ['a transport failure', offline()],
    ['an unreadable answer', new UnconfirmedSubmission('the event enrolment')],
  ])('after %s says so and reloads the points and the seats before the button works again', async (_case, failure) => {
    gateway.submitRegistrationEvent.mockRejectedValueOnce(failure);
    // Keeps the resolver of the points reload. While that promise is pending, the state stays
    // between the two reloads and can be examined there.
    let reloaded: () => void = () => {};
    const points = vi
      .spyOn(kez, 'refreshKezProfiles')
      .mockReturnValue(new Promise<void>((resolve) => (reloaded = resolve)));
    const reloadSeats = vi.fn(async () => {});
    void rootNavigator.push(pageRoute(null));
    const state = new EventRegistrationPreviewPageContentState(
      registrationEvent,
      new Date(2026, 2, 7),
      3,
      new EventSession({ sessionId: 'S1' }),
      reloadSeats,
    );
    state.submit();
    alerts[0].first();
    // The first alert is the question and the second reports the failure, which appears while the
    // points are still loading.
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1].title).toBe('Error');
    // The points first, then the seats.
    expect([points.mock.calls.length, reloadSeats.mock.calls.length]).toEqual([1, 0]);
    // A tap during the reload is ignored because sending is still true: no third alert appears.
    state.submit();
    expect([state.sending, alerts.length]).toEqual([true, 2]);
    // Lets the points reload finish; the seats are then loaded, and only after that is sending
    // cleared.
    reloaded();
    await vi.waitFor(() => expect(state.sending).toBe(false));
    expect(reloadSeats).toHaveBeenCalledOnce();
    expect(rootNavigator.routes).toHaveLength(2);
  });
});
