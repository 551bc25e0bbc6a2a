/*
 * Drives the event registration screens from the list of registration events to the enrolment
 * form, with the network replaced by a shared pair of mocks. The clock is fixed first, because the
 * sample event's dates are worked out from it when the module loads. The single test then walks
 * one path in order: open the page, tap enrol, check the calendar's days, pick today and raise the
 * quantity. Each step relies on the screen left by the one before it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDetail } from '../../api/lib/model/event_detail';
import { EventListItem } from '../../api/lib/model/event_list_item';
import { EventSession } from '../../api/lib/model/event_session';
import { GetRegistrationEventDetail } from '../../api/lib/model/get_registration_event_detail';
import { RegistrationEventListItem } from '../../api/lib/model/registration_event_list_item';
import { firstRoute, pageRoute, rootNavigator } from '../../toolkit/navigator';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { KezManager } from '../../utils/kez_manager';
import { initEnglishTexts } from '../../utils/test_localization';
import { EventRegistrationDetailPage } from './event_registration_detail_page';

/**
 * The mock factory below is hoisted above the imports, so the object it returns has to be hoisted
 * too.
 */
const gateway = vi.hoisted(() => ({ getEventDetail: vi.fn(), getRegistrationEventDetail: vi.fn() }));

vi.mock('../../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes `new` yield that object, so every `new
    // APIManager()` shares these mocks. An arrow function could not be called with `new`.
    return gateway;
  }),
}));

// Mid-month, so that yesterday is on the calendar's first page whatever day the suite runs.
vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 17, 10) });
afterAll(() => vi.useRealTimers());

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Days outside the month roll over: from 17 June, -40 gives 8 May and 10 gives 27 June.
 */
const inDays = (days: number) => new Date(new Date().setDate(new Date().getDate() + days));

// Starts in the past and ends in ten days, so that today is the first day offered.
const yoga = new RegistrationEventListItem({
  eventId: 'RE9',
  eventTitle: 'Sunrise Yoga',
  pointsToRedeem: 1200,
  eventStartDate: `${dayText(inDays(-40))} 00:00:00`,
  eventEndDate: `${dayText(inDays(10))} 23:59:59`,
  description: '<p>Mats provided</p>',
});

beforeAll(initEnglishTexts);

// The profiles and the mocks outlive a test, so both are set again here; the detail call has no
// answer until the test queues one.
beforeEach(() => {
  KezManager._instance.profiles = [];
  gateway.getEventDetail
    .mockReset()
    .mockResolvedValue(new EventDetail({ description: '<p>Three classes</p>', eventsItem: [yoga] }));
  gateway.getRegistrationEventDetail.mockReset();
});

// The navigator is shared by the module, so pages pushed by a test are popped before the next one.
afterEach(() => {
  act(() => rootNavigator.popUntil(firstRoute));
  vi.restoreAllMocks();
});

describe('the registration road', () => {
  // The three waits may take 5 seconds each, 15 together, hence the 20-second limit in place of
  // Vitest's default of 5.
  it('lists the registration events; enrol opens the form, whose calendar offers only the event days', async () => {
    render(<NavigatorHost home={null} />);
    await act(async () => {
      void rootNavigator.push(
        pageRoute(
          <EventRegistrationDetailPage event={new EventListItem({ eventId: 'E1', eventTitle: 'Members Week' })} />,
        ),
      );
    });
    expect(await screen.findByText('Three classes')).toBeTruthy();
    expect(screen.getByText('Points required: 1,200 Points')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enrol Now Sunrise Yoga' })));
    // The form and its calendar load on demand, which takes longer while the whole suite runs.
    const loaded = { timeout: 5000 };
    expect(await screen.findByRole('heading', { name: 'Select a Date' }, loaded)).toBeTruthy();
    expect(await screen.findByText('Mats provided', {}, loaded)).toBeTruthy();
    const grid = await screen.findByRole('grid', {}, loaded);
    // Cells are matched by local midnight in milliseconds. The date is copied first because
    // setHours changes the object it is called on.
    const dayButton = (date: Date) =>
      within(grid)
        .queryAllByRole('gridcell')
        .find((cell) => cell.getAttribute('data-timestamp') === String(new Date(date).setHours(0, 0, 0, 0)));
    const yesterday = dayButton(inDays(-1));
    // A missing cell gives undefined, which fails this check and the one for today alike.
    expect(yesterday?.hasAttribute('disabled')).toBe(true);
    const today = dayButton(new Date());
    expect(today?.hasAttribute('disabled')).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Enrolment Details' })).toBeNull();

    gateway.getRegistrationEventDetail.mockResolvedValueOnce(
      new GetRegistrationEventDetail({
        sessions: [new EventSession({ sessionId: 'S1', startTime: 'x', endTime: 'y', seatsAvailable: 2 })],
      }),
    );
    await act(async () => fireEvent.click(today as HTMLElement));
    // The request carries the id of the listed item, RE9, not E1 of the page's event, and the day
    // as 2026-06-17.
    expect(gateway.getRegistrationEventDetail).toHaveBeenCalledWith('RE9', dayText(new Date()));
    expect(await screen.findByRole('heading', { name: 'Enrolment Details' })).toBeTruthy();
    // The time slot is absent until the quantity is raised, and then starts at the dashes with
    // nothing chosen.
    expect(screen.queryByText('Time slot')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(screen.getByText('Time slot')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
  }, 20_000);
});
