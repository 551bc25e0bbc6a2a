/*
 * Drives the state objects of the about-us pages directly, with no page rendered. Their requests
 * go to one shared mock gateway, and each group subclasses its state to count as mounted, since a
 * state such as the contact form's drops its result otherwise. A test sets the gateway's answers,
 * calls the state's methods itself and then reads the fields. Texts come from a small table loaded
 * once before the tests, while the gateway and the spies are cleared before each.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/lib/api_exception';
import { FacilityListItem } from '../api/lib/model/facility_list_item';
import { MallInfo } from '../api/lib/model/mall_info';
import { MallTransportationListItem } from '../api/lib/model/mall_transportation_list_item';
import { ShopFilter } from '../api/lib/model/shop_filter';
import { TransportationTypes } from '../api/lib/model/transportation_types';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { initLocalization } from '../utils/localization';
import { Utilities } from '../utils/utilities';
import { AboutUsPageContentState } from './about_us_page';
import { ContactUsPageContentState } from './contact_us_page';
import { PrivacyStatementPageContentState } from './privacy_statement_page';
import { ServiceFacilitiesPageContentState } from './service_facilities_page';
import { TncPageContentState } from './tnc_page';
import { VisitUsPageContentState } from './visit_us_page';

/**
 * Hoisted together with the mock factory that returns it, which runs before the ordinary constants
 * of this module are set.
 */
const gateway = vi.hoisted(() => ({
  getMasterData: vi.fn(),
  getFacilityList: vi.fn(),
  getTransportationList: vi.fn(),
  createCase: vi.fn(),
}));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // The returned object replaces the instance that `new` would give, so the states and the
    // assertions share these mocks.
    return gateway;
  }),
}));

const utilities = Utilities._instance;
/**
 * A zero timeout fires after the promise reactions already queued, so work that was started but
 * not awaited gets its chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Built by a function so that each rejection carries a fresh exception.
 */
const offline = () => new ApiException(400, 'Socket operation failed: GET /api/malls/QM01/masterData');
/**
 * Wraps the fields as the gateway delivers them: the mall information is one part of a ShopFilter.
 */
const mallData = (fields: ConstructorParameters<typeof MallInfo>[0]) =>
  new ShopFilter({ mallInfo: new MallInfo(fields) });

beforeAll(async () => {
  // Set before localisation starts, so that preferences touched from here on stay in memory.
  setPreferences(new MemoryPreferenceStore());
  await initLocalization({
    deviceLocale: 'en',
    // Only the texts asserted below are listed. A key that is left out comes back as itself, which
    // the "error_title" case relies on.
    load: async () => ({
      quillmore: 'Quillmore',
      'Select Transportation': 'All Transportation',
      success: 'Success',
      we_will_get_back__you_shortly: 'We will get back to you shortly.',
      confirm: 'Confirm',
    }),
  });
});

beforeEach(() => {
  // Goes through the object instead of naming the calls, so a mock added to the gateway is reset
  // too.
  for (const call of Object.values(gateway)) call.mockReset();
  // Takes off the spies that earlier tests put on the shared utilities object and on the console.
  vi.restoreAllMocks();
});

describe('AboutUsPageContentState', () => {
  // No component mounts the state here, so the getter says it is mounted. Without that, getDetail
  // could return before storing its answer.
  class MountedAboutUs extends AboutUsPageContentState {
    override get mounted(): boolean {
      return true;
    }
  }

  it('fetches master data "4" without the loading prompt and keeps its mall information', async () => {
    gateway.getMasterData.mockResolvedValue(mallData({ address: '1 Quillmore Avenue' }));
    const state = new MountedAboutUs();
    await state.getDetail();
    // The argument list is compared whole, so options asking for the loading prompt would fail
    // this line.
    expect(gateway.getMasterData).toHaveBeenCalledWith('4');
    expect(state.mallInfo?.address).toBe('1 Quillmore Avenue');
  });

  // The two cases take different ways through getDetail: the missing answer passes the optional
  // chain and is stored as undefined, while the rejection is caught and returns early.
  it.each([
    ['no answer', async () => undefined],
    ['a lost connection', async () => Promise.reject(offline())],
  ])('stays as made after %s', async (_case, answer) => {
    gateway.getMasterData.mockImplementation(answer);
    const state = new MountedAboutUs();
    await expect(state.getDetail()).resolves.toBeUndefined();
    expect(state.mallInfo).toBeUndefined();
  });

  // The last two cases show that line breaks stay when fields are missing: with no fields at all
  // the text is the name and two breaks. `%j` prints the breaks escaped in the test's title.
  it.each([
    [{ address: 'Kai Tak', website: 'https://qm.example' }, 'Quillmore\nKai Tak\nhttps://qm.example'],
    [{ website: 'https://qm.example' }, 'Quillmore\n\nhttps://qm.example'],
    [{}, 'Quillmore\n\n'],
  ])('shares %o as %j', (fields, text) => {
    const state = new MountedAboutUs();
    state.mallInfo = new MallInfo(fields);
    expect(state.shareText).toBe(text);
  });

  it('shares the text with the mall picture, and survives a share sheet that fails', async () => {
    // The rejection has to be caught inside onShare, because the button's handler does not wait
    // for the promise.
    const share = vi.spyOn(utilities, 'share').mockRejectedValue(new Error('This browser has no share sheet'));
    const state = new MountedAboutUs();
    state.mallInfo = new MallInfo({ imageURL: '/api/images/mall.svg', address: 'A', website: 'W' });
    await expect(state.onShare()).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith('Quillmore\nA\nW', '/api/images/mall.svg');
  });
});

describe('the statement pages', () => {
  class MountedTnc extends TncPageContentState {
    override get mounted(): boolean {
      return true;
    }
  }
  class MountedPrivacy extends PrivacyStatementPageContentState {
    override get mounted(): boolean {
      return true;
    }
  }

  it('fetch with the loading prompt and each show their own field', async () => {
    // One answer carries both texts, so a page that read the other's field would show up in the
    // last assertion.
    gateway.getMasterData.mockResolvedValue(mallData({ tac: '<p>terms</p>', privacyPolicy: '<p>privacy</p>' }));
    const tnc = new MountedTnc();
    const privacy = new MountedPrivacy();
    await tnc.getDetail();
    await privacy.getDetail();
    // The undefined second argument holds its place so that the options arrive third.
    expect(gateway.getMasterData).toHaveBeenCalledWith('4', undefined, { showLoadingDialog: true });
    expect([tnc.html, privacy.html]).toEqual(['<p>terms</p>', '<p>privacy</p>']);
  });

  // The answer fails at three depths: no object, an object without mall information, and a
  // rejected request. Each must end in an empty string, not undefined.
  it.each([
    ['no answer', async () => undefined],
    ['no mall information', async () => new ShopFilter({})],
    ['a lost connection', async () => Promise.reject(offline())],
  ])('are empty after %s', async (_case, answer) => {
    gateway.getMasterData.mockImplementation(answer);
    const tnc = new MountedTnc();
    await tnc.getDetail();
    expect(tnc.html).toBe('');
  });
});

describe('ContactUsPageContentState', () => {
  class MountedContact extends ContactUsPageContentState {
    override get mounted(): boolean {
      return true;
    }
  }

  it('cuts the comments at 2000 characters and counts them', () => {
    // The state needs a function that closes its page; nothing is sent in this test, so it does
    // nothing.
    const state = new MountedContact(() => {});
    expect(state.counterText).toBe('0/2000');
    // 2500 characters are sliced to the first 2000, and the counter measures the kept text, not
    // the text passed in.
    state.setComments('x'.repeat(2500));
    expect(state.comments).toHaveLength(2000);
    expect(state.counterText).toBe('2000/2000');
    // Each call replaces the whole text, so the count drops to 3 instead of staying at the limit.
    state.setComments('abc');
    expect(state.counterText).toBe('3/2000');
  });

  it('sends the texts as they stand and closes the page from the success alert', async () => {
    gateway.createCase.mockResolvedValue(true);
    const alert = vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
    const close = vi.fn();
    const state = new MountedContact(close);
    // The spaces around the name must reach the gateway, which shows that nothing is trimmed on
    // the way.
    state.setName(' Chloe ');
    state.setContact('9123 4567');
    await state.submitCase();
    // The comments were never set and go out as the empty string they start with.
    expect(gateway.createCase).toHaveBeenCalledWith(' Chloe ', '9123 4567', '');
    // The gap skips the fourth argument, the dialog's other callback, which does nothing.
    const [title, message, confirm, , button] = alert.mock.calls[0];
    expect([title, message, button]).toEqual(['Success', 'We will get back to you shortly.', 'Confirm']);
    // Sending alone must not close the page: that waits for the callback of the alert, called by
    // hand on the next line.
    expect(close).not.toHaveBeenCalled();
    confirm();
    expect(close).toHaveBeenCalledOnce();
  });

  // The third column lists the titles of the alerts expected. A refusal resolves to false and
  // raises none here, whereas a rejected request raises one from within sendSubmission, as
  // submitCase itself shows an alert only for the outcome "done".
  it.each([
    // The gateway itself shows the server's refusal.
    ['a refusal', async () => false, []],
    ['a lost connection', async () => Promise.reject(offline()), ['error_title']],
  ])('keeps the form open with its texts after %s', async (_case, answer, alertTitles) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    gateway.createCase.mockImplementation(answer);
    const alert = vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
    const close = vi.fn();
    const state = new MountedContact(close);
    state.setName('Chloe');
    await expect(state.submitCase()).resolves.toBeUndefined();
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alertTitles);
    expect(close).not.toHaveBeenCalled();
    // `sending` must be false again, or the guard at the start of submitCase would turn away
    // another try.
    expect([state.name, state.sending]).toEqual(['Chloe', false]);
  });

  it('sends one case while the answer is on its way', async () => {
    // Holds the place of the resolver until the next line stores the real one. A promise runs its
    // executor at once, so `answer` is ready before submitCase starts, and the test decides when
    // the reply arrives.
    let answer = (_sent: boolean) => {};
    gateway.createCase.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
    const state = new MountedContact(() => {});
    // Not awaited: submitCase runs up to its first await, by which time `sending` is already set.
    const first = state.submitCase();
    expect(state.sending).toBe(true);
    // Returns at once because of that flag. Waiting for the reply here would hang, since it is
    // only given on the next line.
    await state.submitCase();
    answer(true);
    await first;
    expect(gateway.createCase).toHaveBeenCalledOnce();
    expect(state.sending).toBe(false);
  });
});

describe('ServiceFacilitiesPageContentState', () => {
  class MountedFacilities extends ServiceFacilitiesPageContentState {
    override get mounted(): boolean {
      return true;
    }
  }
  const facility = (name: string, openingHours?: string) => new FacilityListItem({ name, openingHours });
  const names = (list: readonly FacilityListItem[]) => list.map((entry) => entry.name);

  // Of A, B and C, both B and C have hours, but only the first, B, is lifted out, and C stays in
  // the list with A. When no facility has hours that are filled in, none is lifted out and the
  // list keeps them all.
  it.each([
    [
      'the first with hours stands apart',
      [facility('A'), facility('B', '10-22'), facility('C', '9-5')],
      'B',
      ['A', 'C'],
    ],
    ['empty hours do not count', [facility('A', ''), facility('B')], undefined, ['A', 'B']],
    ['nothing to list', [], undefined, []],
  ])('%s', async (_case, answer, highlighted, accordion) => {
    gateway.getMasterData.mockResolvedValue(undefined);
    gateway.getFacilityList.mockResolvedValue(answer);
    const state = new MountedFacilities();
    await state.getDetail();
    expect(state.highlightedFacility?.name).toBe(highlighted);
    expect(names(state.facilities)).toEqual(accordion);
    // One closed flag for each row left in the list, so three facilities with one standing apart
    // give two flags.
    expect(state.expanded).toEqual(accordion.map(() => false));
  });

  it('opens and closes rows independently', async () => {
    gateway.getMasterData.mockResolvedValue(undefined);
    // None has opening hours, so none is lifted out and positions 0 to 2 are A, B and C.
    gateway.getFacilityList.mockResolvedValue([facility('A'), facility('B'), facility('C')]);
    const state = new MountedFacilities();
    await state.getDetail();
    state.toggle(0);
    state.toggle(2);
    expect(state.expanded).toEqual([true, false, true]);
    state.toggle(0);
    expect(state.expanded).toEqual([false, false, true]);
  });

  it('fetches no facilities when the master data cannot be reached', async () => {
    // A rejected request stops the loading, unlike the undefined answer in the tests above, after
    // which the facilities are still fetched.
    gateway.getMasterData.mockRejectedValue(offline());
    const state = new MountedFacilities();
    await state.getDetail();
    expect(gateway.getFacilityList).not.toHaveBeenCalled();
    expect(state.facilities).toEqual([]);
  });
});

describe('VisitUsPageContentState', () => {
  class MountedVisitUs extends VisitUsPageContentState {
    override get mounted(): boolean {
      return true;
    }
  }
  const type = (name: string) => new TransportationTypes({ name });
  const route = (routeType: string | undefined, routeName: string) =>
    new MallTransportationListItem({ type: routeType, routeName });
  // The order matters: position 0 belongs to the every-section entry, so these names take
  // positions 1 to 4.
  const english = ['Bus', 'Mini Bus', 'MTR', 'Taxi'].map(type);

  // Both answers are set before loading starts. The flush afterwards lets promises still pending
  // settle before a test reads the sections.
  async function loaded(types: TransportationTypes[], routes: MallTransportationListItem[] = []) {
    gateway.getTransportationList.mockResolvedValue(routes);
    gateway.getMasterData.mockResolvedValue(new ShopFilter({ transportationTypes: types }));
    const state = new MountedVisitUs();
    await state.getDetail();
    await flush();
    return state;
  }
  // Joins kind and header, so one string checks which section is shown and which name heads it.
  const shown = (state: VisitUsPageContentState) =>
    state.visibleSections.map(({ kind, header }) => `${kind}:${header}`);

  it('starts with the every-section entry alone and no section', () => {
    const state = new MountedVisitUs();
    // The name is looked up under the key "Select Transportation", which the text table above
    // turns into "All Transportation".
    expect(state.transportTypes.map((entry) => [entry.typeId, entry.name])).toEqual([['0', 'All Transportation']]);
    expect(state.visibleSections).toEqual([]);
  });

  // The taxi route between the two bus routes must not disturb their order, and a route without a
  // type is filed under the empty string.
  it('groups the routes by type in answer order and asks for master data "5"', async () => {
    const state = await loaded(english, [
      route('Bus', '5C'),
      route('Taxi', 'T'),
      route('Bus', '11X'),
      route(undefined, '?'),
    ]);
    expect(gateway.getMasterData).toHaveBeenCalledWith('5');
    const bus = state.visibleSections.find((section) => section.kind === 'bus');
    expect(bus?.routes.map((entry) => entry.routeName)).toEqual(['5C', '11X']);
    expect(state.routesByType.get('')?.map((entry) => entry.routeName)).toEqual(['?']);
  });

  // The number is the position chosen in the picker, with 0 for every section. With Bus and Taxi
  // listed, choosing 2 picks the taxi, but that section takes its header from position 4, and the
  // list ends at 2, so nothing is shown.
  it.each([
    ['every section', english, 0, ['bus:Bus', 'minibus:Mini Bus', 'mtr:MTR', 'taxi:Taxi']],
    ['the MTR', english, 3, ['mtr:MTR']],
    ['a Chinese name', ['巴士', '小巴', '港鐵', '的士'].map(type), 4, ['taxi:的士']],
    ['one server type', [type('Bus')], 0, ['bus:Bus']],
    ['a section beyond the list', [type('Bus'), type('Taxi')], 2, []],
    // Positions stay fixed: "MTR" listed first picks the MTR section, headed by the name at position 3.
    ['a list in another order', ['MTR', 'Bus', 'Taxi', 'Mini Bus'].map(type), 1, ['mtr:Taxi']],
  ])('with %s chosen shows %j', async (_case, types, index, sections) => {
    const state = await loaded(types);
    state.select(index);
    expect(shown(state)).toEqual(sections);
  });

  it('shows only the picker bar when the routes cannot be reached', async () => {
    gateway.getTransportationList.mockRejectedValue(offline());
    const state = new MountedVisitUs();
    await state.getDetail();
    await flush();
    // The routes come first: when they fail, the master data is not even asked for, and the
    // every-section entry remains the only type.
    expect(gateway.getMasterData).not.toHaveBeenCalled();
    expect(state.transportTypes).toHaveLength(1);
    expect(state.visibleSections).toEqual([]);
  });

  it('picks a type from the sheet and closes it', async () => {
    const state = await loaded(english);
    const sheet = vi.spyOn(utilities, 'showModelSheet').mockImplementation(() => {});
    state.showTypeList();
    // The mocked sheet draws nothing; its recorded arguments give the row count and the function
    // that builds a row.
    const [rowCount, buildRow] = sheet.mock.calls[0];
    // Four types from the server and the every-section entry.
    expect(rowCount).toBe(5);
    const close = vi.fn();
    // The row is a React element that is never rendered, so its props are read directly. Row 2 is
    // "Mini Bus", not selected because the choice still stands at 0.
    const row = buildRow(2, close) as { props: { text: string; selected: boolean; onTap: () => void } };
    expect([row.props.text, row.props.selected]).toEqual(['Mini Bus', false]);
    row.props.onTap();
    expect(state.selectedIndex).toBe(2);
    expect(close).toHaveBeenCalledOnce();
  });
});
