/*
 * Exercises the KezManager singleton against a mocked gateway, in-memory preferences and an
 * in-memory secure store. Because the manager outlives each test, beforeEach gives it new stores,
 * signs it out and resets the mocks. Tests sign in through the real setters, start a load, then
 * await settle, since the manager starts its writes and requests without waiting for them. Posts
 * on the event bus are collected in order in posts, which shows how often the pages were told to
 * redraw.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventListItem } from '../api/lib/model/event_list_item';
import { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import { PointBuckets } from '../api/lib/model/point_buckets';
import { ProfileDetails } from '../api/lib/model/profile_details';
import { UserProfile } from '../api/lib/model/user_profile';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { MemorySecureStore, SecureStorePlatform } from '../secure_key_store/secure_store_platform_interface';
import { eventBus, type Subscription } from '../toolkit/event_bus';
import * as gateway from './gateway_calls';
import { KezManager, type SessionEntry } from './kez_manager';
import { Utilities } from './utilities';

// Vitest hoists this call above the imports, so kez_manager gets these same mock functions. Their
// answers are set in beforeEach and in the tests.
vi.mock('./gateway_calls', () => ({
  getKezProfile: vi.fn(),
  getKezEventList: vi.fn(),
  getExclusiveOfferList: vi.fn(),
  registerPushTag: vi.fn(),
}));

const manager = KezManager._instance;
let plain: MemoryPreferenceStore;
let secure: MemorySecureStore;
let posts: string[];
let subscriptions: Subscription[];

// The separators are off so that keys are taken as plain text. Labels differ from their keys, as
// in "Pts" for "Points", because i18next returns the key itself when a translation is missing and
// a test could not tell the two apart.
beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    keySeparator: false,
    nsSeparator: false,
    resources: {
      en: {
        translation: {
          Points: 'Pts',
          Stamps: 'Stps',
          point_balance: 'Points balance',
          stamp_balance: 'Stamps balance',
          point_expiry_date: 'Points expiry date',
          stamp_expiry_date: 'Stamps expiry date',
          expiry_date: 'Expiry date',
        },
      },
    },
  });
});

beforeEach(() => {
  plain = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  // The stores are replaced before logout, so its removals go to the new stores and not to those
  // of the previous test.
  setPreferences(plain);
  SecureStorePlatform.instance = secure;
  manager.logout();
  posts = [];
  // Subscribed after logout, so the "refresh" it posts is not counted. The handlers read the
  // variable posts when they run, which lets a test clear the log by assigning a new array.
  subscriptions = ['refresh', 'didRefresh'].map((topic) => eventBus.subscribe(topic, () => posts.push(topic)));
  // Left without an answer: a test that loads cards supplies its own.
  vi.mocked(gateway.getKezProfile).mockReset();
  vi.mocked(gateway.getKezEventList).mockReset().mockResolvedValue([]);
  vi.mocked(gateway.getExclusiveOfferList).mockReset().mockResolvedValue([]);
  // Must return a promise, because the manager calls catch on the result straight away.
  vi.mocked(gateway.registerPushTag).mockReset().mockResolvedValue();
});

afterEach(() => {
  // A subscription left over would go on pushing into the shared posts, and the next test would
  // see its topics twice.
  for (const subscription of subscriptions) subscription.cancel();
});

/** Lets every pending answer, write and post happen. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Key and club follow the number while the member number stays the same: entry(2) has "key-2",
 * club "2" and "M100".
 */
const entry = (n: number): SessionEntry => ({ memberNo: 'M100', sessionKey: `key-${n}`, memberClub: `${n}` });

/**
 * Needs at least one entry, as the first one supplies the current key and club. The setters start
 * store writes that are not awaited, so a test that reads the stores settles first.
 */
function signIn(entries: SessionEntry[]): void {
  manager.setMemberNo('M100');
  manager.setMemberSessionKey(entries[0].sessionKey);
  manager.setMemberClub(entries[0].memberClub);
  manager.setSessionKeys(entries);
}

const bucket = (pointBalance: number | undefined, expiryDate?: string) =>
  new PointBuckets({ pointBalance, expiryDate });
const placeholder = bucket(-999, '--');

function answer(profile: Partial<ProfileDetails>, pointBuckets: PointBuckets[] = []): UserProfile {
  return new UserProfile({ profileDetails: new ProfileDetails(profile), pointBuckets });
}

describe('the session on the device', () => {
  it('keeps the session key and entries in the secure key store and the rest in the preferences', async () => {
    signIn([entry(1), entry(2)]);
    await settle();
    // The comparison is exact, so it would also fail if the key or the entries had reached the
    // plain preferences.
    expect([...plain.values]).toEqual([
      ['memberNo', 'M100'],
      ['memberClub', '1'],
    ]);
    expect(secure.values.get('sessionKey')).toBe('key-1');
    expect(JSON.parse(secure.values.get('sessionKeys') ?? '')).toEqual([entry(1), entry(2)]);

    // The fields are cleared directly, because logout or the setters would change the stores too
    // and leave nothing to restore.
    manager.memberNo = manager.sessionKey = manager.memberClub = undefined;
    manager.sessionKeys = [];
    await manager.grabSavedDataFromSharedPreference();
    expect([manager.memberNo, manager.sessionKey, manager.memberClub]).toEqual(['M100', 'key-1', '1']);
    expect(manager.sessionKeys).toEqual([entry(1), entry(2)]);
    expect(manager.isLoggedIn()).toBe(true);
  });

  it('moves a session that an older build left in the plain preferences into the secure key store', async () => {
    plain.values.set('sessionKey', 'old-key');
    plain.values.set('sessionKeys', JSON.stringify([entry(1)]));
    await manager.grabSavedDataFromSharedPreference();
    // The restore starts the removal of the plain copy and the write to the secure store without
    // awaiting them.
    await settle();
    expect(manager.sessionKey).toBe('old-key');
    expect(manager.sessionKeys).toEqual([entry(1)]);
    expect(plain.values.has('sessionKey') || plain.values.has('sessionKeys')).toBe(false);
    expect(secure.values.get('sessionKey')).toBe('old-key');
  });

  // An empty key is restored as '' and counts as signed out, since isLoggedIn tests for a
  // non-empty string. Broken JSON yields an empty list. A failing read is caught, and with no
  // plain copy to fall back on the value stays undefined.
  it.each([
    ['an empty session key', async () => void (await secure.put('sessionKey', '')), false],
    ['session entries that are not JSON', async () => void (await secure.put('sessionKeys', '[{')), false],
    [
      'a secure key store that fails',
      async () => void vi.spyOn(secure, 'get').mockRejectedValue(new Error('locked')),
      false,
    ],
  ])('restores %s as signed out, without failing', async (_case, arrange, signedIn) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await arrange();
    await manager.grabSavedDataFromSharedPreference();
    expect(manager.isLoggedIn()).toBe(signedIn);
    expect(manager.sessionKeys).toEqual([]);
  });

  it('signs out: the session and the member’s data go, and "refresh" is posted once', async () => {
    signIn([entry(1)]);
    vi.mocked(gateway.getKezProfile).mockResolvedValue(answer({ firstName: 'Ada', memberClub: '1' }, [bucket(5)]));
    manager.getKezProfiles();
    await settle();
    // Shows that the load did store member data, so the empty stores checked after logout mean
    // something.
    expect(plain.values.has('firstName')).toBe(true);
    // Drops the "didRefresh" posts of the load, leaving only what logout posts.
    posts = [];

    manager.logout();
    await settle();
    expect([...plain.values.keys()]).toEqual([]);
    expect([...secure.values.keys()]).toEqual([]);
    expect(posts).toEqual(['refresh']);
    expect(manager.isLoggedIn()).toBe(false);
    expect(manager).toMatchObject({
      profiles: [],
      firstBuckets: [],
      secondBuckets: [],
      memberEvents: [],
      registrationEvents: [],
      tenantOffers: [],
      currentCardIndex: -1,
      memberDisplayName: '',
      balanceLine: '',
      pointsExpiryLines: '',
    });
    // Index -1 finds no entry, so a caller gets undefined and not the first card's session.
    expect(manager.getSessionKeyWithIndex(manager.currentCardIndex)).toBeUndefined();
  });
});

describe('loading the cards', () => {
  // Each row gives the club, the buckets received, the chosen pair and the resulting text. With 10
  // expiring in June and 20 and 30 both in December, 20 is held because only a strictly later date
  // replaces it; of the remaining 10 and 30, 30 comes second and 10 is dropped. The unreadable
  // date "soon" ranks below any real date. With a placeholder second, the text shrinks to the
  // first bucket's date; a hidden first bucket leaves an empty line before the second.
  it.each([
    ['no bucket', '1', [], [placeholder, placeholder], ''],
    [
      'one bucket',
      '1',
      [bucket(1200, '2025-12-31')],
      [bucket(1200, '2025-12-31'), placeholder],
      'Points expiry date: 2025-12-31',
    ],
    [
      'the latest-expiring bucket first, of equal dates the earlier',
      '1',
      [bucket(10, '2025-06-30'), bucket(20, '2025-12-31'), bucket(30, '2025-12-31')],
      [bucket(20, '2025-12-31'), bucket(30, '2025-12-31')],
      '20 Points balance, Expiry date: 2025-12-31\n30 Points balance, Expiry date: 2025-12-31',
    ],
    [
      'two stamp buckets',
      '5',
      [bucket(1200, '2025-12-31'), bucket(300, '2025-06-30')],
      [bucket(1200, '2025-12-31'), bucket(300, '2025-06-30')],
      '1,200 Stamps balance, Expiry date: 2025-12-31\n300 Stamps balance, Expiry date: 2025-06-30',
    ],
    [
      'a dated bucket before one without a readable date',
      '1',
      [bucket(500, 'soon'), bucket(100, '2025-03-01')],
      [bucket(100, '2025-03-01'), bucket(500, 'soon')],
      '100 Points balance, Expiry date: 2025-03-01\n500 Points balance, Expiry date: soon',
    ],
    [
      'a negative first bucket left out of the lines',
      '1',
      [bucket(-5, '2026-01-31'), bucket(300, '2025-06-30')],
      [bucket(-5, '2026-01-31'), bucket(300, '2025-06-30')],
      '\n300 Points balance, Expiry date: 2025-06-30',
    ],
  ])('chooses %s', async (_case, memberClub, buckets, [first, second], lines) => {
    signIn([entry(1)]);
    vi.mocked(gateway.getKezProfile).mockResolvedValue(answer({ memberClub }, buckets));
    manager.getKezProfiles();
    await settle();
    // One card was loaded, so each list holds one bucket.
    expect(manager.firstBuckets).toEqual([first]);
    expect(manager.secondBuckets).toEqual([second]);
    expect(manager.pointsExpiryLines).toBe(lines);
  });

  // The unit follows the club in the profile, not the one in the session entry: the entry here has
  // club "1", yet a profile with club "5" reads as stamps. A pre-member gets two line breaks even
  // though a balance is present.
  it.each([
    ['a member', { memberTier: 'Gold', pointBalance: '12345' }, 'Points balance: 12,345'],
    ['a stamp member', { memberClub: '5', pointBalance: '7' }, 'Stamps balance: 7'],
    ['a member without a balance', {}, 'Points balance: '],
    ['a pre-member', { memberTier: 'Pre-member', pointBalance: '12345' }, '\n\n'],
  ])('writes the balance line of %s', async (_case, profile, line) => {
    signIn([entry(1)]);
    vi.mocked(gateway.getKezProfile).mockResolvedValue(answer(profile));
    manager.getKezProfiles();
    await settle();
    expect(manager.balanceLine).toBe(line);
  });

  it('loads each card in entry order, then builds card 0’s texts and loads its events and offers', async () => {
    signIn([entry(1), entry(2), entry(3)]);
    // The last name repeats the session key, so the stored profiles reveal which request each came
    // from.
    vi.mocked(gateway.getKezProfile).mockImplementation(async (_type, _no, sessionKey) =>
      answer({ firstName: 'Ada', lastName: sessionKey, memberClub: '1', memberTierId: 'T1' }),
    );
    // Only an explicit true counts as taking registration, so event "c", with the flag absent,
    // joins the member events.
    vi.mocked(gateway.getKezEventList).mockResolvedValue([
      new EventListItem({ eventId: 'a', enableEventRegistration: true }),
      new EventListItem({ eventId: 'b', enableEventRegistration: false }),
      new EventListItem({ eventId: 'c' }),
    ]);
    // The tag must match exactly: "Tenant Offers" is left out.
    vi.mocked(gateway.getExclusiveOfferList).mockResolvedValue([
      new ExclusiveOfferListItem({ exclusiveOfferId: 'x', tags: 'Tenant Offer' }),
      new ExclusiveOfferListItem({ exclusiveOfferId: 'y', tags: 'Tenant Offers' }),
    ]);
    manager.getKezProfiles();
    await settle();

    // The member number comes from the manager, while key and club come from each card's entry.
    expect(vi.mocked(gateway.getKezProfile).mock.calls).toEqual([
      ['5', 'M100', 'key-1', '1'],
      ['5', 'M100', 'key-2', '2'],
      ['5', 'M100', 'key-3', '3'],
    ]);
    expect(manager.profiles.map((profile) => profile.lastName)).toEqual(['key-1', 'key-2', 'key-3']);
    expect(manager.currentCardIndex).toBe(0);
    expect(manager.memberDisplayName).toBe('Ada key-1');
    // Each card's name overwrites the stored one, so the preferences end with card 2 although the
    // display name belongs to card 0.
    expect(plain.values.get('lastName')).toBe('key-3');
    // Called once for three cards, because changeCard runs only after the last card is in.
    expect(gateway.getKezEventList).toHaveBeenCalledExactlyOnceWith('1', 'key-1', 'M100', 'T1');
    expect(manager.registrationEvents.map((event) => event.eventId)).toEqual(['a']);
    expect(manager.memberEvents.map((event) => event.eventId)).toEqual(['b', 'c']);
    expect(manager.tenantOffers.map((offer) => offer.exclusiveOfferId)).toEqual(['x']);
    // One post comes from changeCard, one from the events and one from the offers.
    expect(posts).toEqual(['didRefresh', 'didRefresh', 'didRefresh']);
  });

  it('stops at a card the server refuses: no later card, no texts, no post', async () => {
    signIn([entry(1), entry(2), entry(3)]);
    // The undefined second answer ends the chain before anything is added for that card, so card 2
    // is never requested. The first profile stays, but changeCard, which builds the texts and
    // posts, is not reached.
    vi.mocked(gateway.getKezProfile)
      .mockResolvedValueOnce(answer({ firstName: 'Ada' }))
      .mockResolvedValueOnce(undefined);
    manager.getKezProfiles();
    await settle();
    expect(gateway.getKezProfile).toHaveBeenCalledTimes(2);
    expect(manager.profiles).toHaveLength(1);
    expect(manager.memberDisplayName).toBe('');
    expect(posts).toEqual([]);
  });

  it('ends with one load’s cards when a second load starts while one is under way', async () => {
    signIn([entry(1), entry(2)]);
    // Holds the resolvers in request order: 0 is the first load's first card, 1 the second load's
    // first card and 2 the second load's second card.
    const answers: ((profile: UserProfile) => void)[] = [];
    vi.mocked(gateway.getKezProfile).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    manager.getKezProfiles();
    manager.getKezProfiles();
    // This answer belongs to a superseded load, so it is dropped and no request for the next card
    // follows.
    answers[0](answer({ lastName: 'first load' }));
    answers[1](answer({ lastName: 'second load' }));
    // The request behind answers[2] is made only once the second load has handled its first card.
    await settle();
    answers[2](answer({ lastName: 'second load' }));
    await settle();
    expect(manager.profiles.map((profile) => profile.lastName)).toEqual(['second load', 'second load']);
    expect(manager.firstBuckets).toHaveLength(2);
  });

  it('asks nothing while nobody is signed in', () => {
    // The sign-in check runs before any await, so the result can be checked without settling.
    manager.getKezProfiles();
    expect(gateway.getKezProfile).not.toHaveBeenCalled();
  });

  it('settles the wait for the cards once the last load that took over has ended, failed or not', async () => {
    await expect(manager.cardsSettled()).resolves.toBe(false);
    signIn([entry(1)]);
    const answers: { resolve: (profile: UserProfile) => void; reject: (error: Error) => void }[] = [];
    vi.mocked(gateway.getKezProfile).mockImplementation(
      () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
    );
    manager.getKezProfiles();
    let settled = false;
    // The wait begins on the first load, before the second replaces it.
    const waiting = manager.cardsSettled().then((waited) => {
      settled = true;
      return waited;
    });
    manager.getKezProfiles();
    // Ending the first load must not clear the second one's promise; the wait finds that promise
    // and goes on.
    answers[0].resolve(answer({ lastName: 'first load' }));
    await settle();
    expect(settled).toBe(false);
    // The failure is swallowed by the wait, which still answers true because a load was running
    // when it began.
    answers[1].reject(new Error('offline'));
    await expect(waiting).resolves.toBe(true);
    expect(manager.profiles).toEqual([]);
  });
});

describe('shownCardIndex', () => {
  // Before a card has loaded the index is -1, which is raised to 0 so that pages get the first
  // card; other indexes pass unchanged.
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
  ])('with card %i shown hands card %i to the pages it opens', (shown, handed) => {
    manager.currentCardIndex = shown;
    expect(manager.shownCardIndex()).toBe(handed);
  });
});

describe('registerPushTag', () => {
  it.each([undefined, ''])('sends nothing without a push token (%o)', (token) => {
    signIn([entry(1)]);
    // The token lives on the Utilities singleton, which beforeEach does not reset, so each of
    // these tests sets its own.
    Utilities._instance.pushToken = token;
    manager.registerPushTag();
    expect(gateway.registerPushTag).not.toHaveBeenCalled();
  });

  // The empty argument list leaves the parameter out, which puts its default of true to the test.
  it.each([
    ['active unless told', [], true],
    ['inactive', [false], false],
  ])('registers the token once for each card’s member number, %s', (_case, args, isActive) => {
    // The second entry gets its own number to show that the token is registered under the entry's
    // member number, not the manager's current one.
    signIn([entry(1), { ...entry(2), memberNo: 'M200' }]);
    Utilities._instance.pushToken = 'token';
    manager.registerPushTag(...(args as [boolean?]));
    expect(vi.mocked(gateway.registerPushTag).mock.calls).toEqual([
      ['token', 'M100', isActive],
      ['token', 'M200', isActive],
    ]);
  });
});

describe('the headers of a club', () => {
  // Club "5" counts in stamps; an undefined club falls back to points, just as club "1" does.
  it.each([
    ['5', 'Stps', 'Stamps balance', 'Stamps expiry date'],
    ['1', 'Pts', 'Points balance', 'Points expiry date'],
    [undefined, 'Pts', 'Points balance', 'Points expiry date'],
  ])('club %s counts in its own unit', (club, header, balance, expiry) => {
    expect(manager.getPointHeader(club)).toBe(header);
    expect(manager.getPointBalanceHeader(club)).toBe(balance);
    expect(manager.getPointExpiryDateHeader(club)).toBe(expiry);
  });
});
