import i18next from 'i18next';
import { ApiException } from '../api/lib/api_exception';
import { parseIso8601 } from '../api/lib/date_time';
import type { EventListItem } from '../api/lib/model/event_list_item';
import type { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import { PointBuckets } from '../api/lib/model/point_buckets';
import type { ProfileDetails } from '../api/lib/model/profile_details';
import { SecureStore } from '../secure_key_store/secure_store';
import { eventBus } from '../toolkit/event_bus';
import * as gateway from './gateway_calls';
import { Utilities } from './utilities';

/** One member card's session: "memberNo", "sessionKey" and "memberClub". */
export type SessionEntry = Readonly<Record<string, string | undefined>>;

/** The club that counts its balance in stamps; every other club counts points. */
const stampClub = '5';

/** Stands in for a missing bucket; a negative balance never shows. */
const placeholderBucket = () => new PointBuckets({ pointBalance: -999, expiryDate: '--' });

function isShown(bucket: PointBuckets): boolean {
  return bucket.pointBalance !== undefined && bucket.pointBalance >= 0;
}

/** A bucket's expiry as a number to compare; an absent or unreadable date counts as earlier than any date. */
function expiryOf(bucket: PointBuckets): number {
  const time = bucket.expiryDate === undefined ? undefined : parseIso8601(bucket.expiryDate);
  return time === undefined ? Number.NEGATIVE_INFINITY : Number(time.epochMicroseconds);
}

/** The bucket expiring last; of equal dates the earlier in the list. */
function latestExpiring(buckets: readonly PointBuckets[]): PointBuckets {
  return buckets.reduce((held, bucket) => (expiryOf(bucket) > expiryOf(held) ? bucket : held));
}

/** A card's two buckets: the one expiring last, then the one expiring last of the rest. */
function chooseBuckets(buckets: readonly PointBuckets[]): [PointBuckets, PointBuckets] {
  if (buckets.length === 0) return [placeholderBucket(), placeholderBucket()];
  if (buckets.length === 1) return [buckets[0], placeholderBucket()];
  const first = latestExpiring(buckets);
  const rest = [...buckets];
  rest.splice(
    rest.findIndex((bucket) => bucket.equals(first)),
    1,
  );
  return [first, latestExpiring(rest)];
}

/** The session entries kept as JSON text; anything that is not a list of objects reads as none. */
function parseSessionEntries(json: string): SessionEntry[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      const entry: Record<string, string | undefined> = {};
      for (const key of ['memberNo', 'sessionKey', 'memberClub']) {
        entry[key] = typeof item[key] === 'string' ? item[key] : undefined;
      }
      return entry;
    });
}

/** A debug line for a failed step, naming neither the server's body nor a session value. */
function logFailure(step: string): (error: unknown) => void {
  return (error) => {
    const reason = error instanceof ApiException ? `HTTP ${error.code}` : error instanceof Error ? error.name : 'error';
    console.debug(`${step} failed: ${reason}`);
  };
}

/**
 * The member session: signed in means a non-empty session key. The member number and club are
 * device preferences; the session key and the session entries are secrets and live in the secure key store.
 */
export class KezManager {
  private static instance: KezManager | undefined;

  static get _instance(): KezManager {
    KezManager.instance ??= new KezManager();
    return KezManager.instance;
  }

  /** One profile per loaded card, in session-entry order. */
  profiles: ProfileDetails[] = [];
  /** Per card, the bucket expiring last, or the placeholder. */
  firstBuckets: PointBuckets[] = [];
  /** Per card, the next bucket, or the placeholder. */
  secondBuckets: PointBuckets[] = [];
  /** The shown card's member events that take no registration. */
  memberEvents: EventListItem[] = [];
  /** The shown card's member events with registration enabled. */
  registrationEvents: EventListItem[] = [];
  tenantOffers: ExclusiveOfferListItem[] = [];
  /** The shown card: 0 after each successful load, -1 until the first one. */
  currentCardIndex = -1;
  memberDisplayName = '';
  balanceLine = '';
  pointsExpiryLines = '';
  memberNo: string | undefined;
  sessionKey: string | undefined;
  memberClub: string | undefined;
  sessionKeys: SessionEntry[] = [];
  readonly tenantOfferTag = 'Tenant Offer';

  /** The load under way; answers that come back for an earlier one (or after a sign-out) are dropped. */
  private load: object = {};
  /** The cards' load while it runs. */
  private loading: Promise<void> | undefined;

  private constructor() {}

  // The session

  /** Start-up: the session as the last run left it. */
  async grabSavedDataFromSharedPreference(): Promise<void> {
    const utilities = Utilities._instance;
    this.memberNo = await utilities.getStringFromSharedPreference('memberNo');
    this.sessionKey = await this.restoreSecret('sessionKey');
    this.memberClub = await utilities.getStringFromSharedPreference('memberClub');
    const entries = await this.restoreSecret('sessionKeys');
    if (entries !== undefined) this.sessionKeys = parseSessionEntries(entries);
  }

  isLoggedIn(): boolean {
    return !!this.sessionKey;
  }

  setMemberNo(value: string | undefined): void {
    this.memberNo = value;
    Utilities._instance.setStringToSharedPreference('memberNo', value);
  }

  setMemberSessionKey(value: string | undefined): void {
    this.sessionKey = value;
    this.keepSecret('sessionKey', value);
  }

  setMemberClub(value: string | undefined): void {
    this.memberClub = value;
    Utilities._instance.setStringToSharedPreference('memberClub', value);
  }

  setSessionKeys(entries: readonly SessionEntry[]): void {
    this.sessionKeys = [...entries];
    this.keepSecret('sessionKeys', JSON.stringify(entries));
  }

  setFirstName(value: string): void {
    Utilities._instance.setStringToSharedPreference('firstName', value);
  }

  setLastName(value: string): void {
    Utilities._instance.setStringToSharedPreference('lastName', value);
  }

  /**
   * The card index that pages opened for the shown card get: before the first card has loaded the index is
   * still -1, while the session entries are there from the sign-in, so they get the first card's.
   */
  shownCardIndex(): number {
    return Math.max(this.currentCardIndex, 0);
  }

  /** The session entry of a card, or undefined when there is no such card (-1 before the first load). */
  getSessionKeyWithIndex(index: number): SessionEntry | undefined {
    return this.sessionKeys[index];
  }

  /** Signs out on this device: the session and everything loaded for the member go, then "refresh" is posted. */
  logout(): void {
    const utilities = Utilities._instance;
    this.setMemberNo(undefined);
    this.setMemberSessionKey(undefined);
    this.setMemberClub(undefined);
    utilities.setStringToSharedPreference('firstName', undefined);
    utilities.setStringToSharedPreference('lastName', undefined);
    this.sessionKeys = [];
    this.keepSecret('sessionKeys', undefined);
    this.load = {};
    this.profiles = [];
    this.firstBuckets = [];
    this.secondBuckets = [];
    this.memberEvents = [];
    this.registrationEvents = [];
    this.tenantOffers = [];
    this.currentCardIndex = -1;
    this.memberDisplayName = '';
    this.balanceLine = '';
    this.pointsExpiryLines = '';
    eventBus.post('refresh');
  }

  /** Starts the write and returns at once; the store applies its writes in the order they were made. */
  private keepSecret(key: string, value: string | undefined): void {
    const write = value === undefined ? SecureStore.remove(key) : SecureStore.put(key, value);
    write.catch(() => console.debug(`Keeping "${key}" in the secure key store failed`));
  }

  /** A secret from the secure key store; one that an older build left in the plain preferences moves there. */
  private async restoreSecret(key: string): Promise<string | undefined> {
    const utilities = Utilities._instance;
    let value: string | undefined;
    try {
      value = await SecureStore.get(key);
    } catch {
      console.debug(`Reading "${key}" from the secure key store failed`);
    }
    const plain = await utilities.getStringFromSharedPreference(key);
    if (plain !== undefined) {
      utilities.setStringToSharedPreference(key, undefined);
      if (value === undefined) {
        value = plain;
        this.keepSecret(key, plain);
      }
    }
    return value;
  }

  // The member cards

  /** Starts loading every card, one after the other; a load started later takes the place of this one. */
  getKezProfiles(): void {
    this.refreshKezProfiles().catch(logFailure('Loading the member cards'));
  }

  /** The same load, settling once the last card is in (or the load failed or gave way to a later one). */
  async refreshKezProfiles(): Promise<void> {
    if (!this.isLoggedIn()) return;
    this.load = {};
    this.profiles = [];
    this.firstBuckets = [];
    this.secondBuckets = [];
    this.memberEvents = [];
    const loading = this.getPointBucket(0);
    this.loading = loading;
    try {
      await loading;
    } finally {
      if (this.loading === loading) this.loading = undefined;
    }
  }

  /**
   * Settles once no load of the cards is under way, following each later load that takes over; true when
   * there was one to wait for.
   */
  async cardsSettled(): Promise<boolean> {
    const waited = this.loading !== undefined;
    while (this.loading !== undefined) await this.loading.catch(() => {});
    return waited;
  }

  /**
   * Loads card `cardIndex`, then the next; after the last, builds the shown card's texts. `load` is
   * the load the step belongs to, the current one unless given: a superseded load stops.
   */
  async getPointBucket(cardIndex: number, load: object = this.load): Promise<void> {
    const entry = this.sessionKeys[cardIndex];
    if (entry === undefined) return;
    const answer = await gateway.getKezProfile(
      '5',
      this.memberNo ?? '',
      entry.sessionKey ?? '',
      entry.memberClub ?? '',
    );
    const profile = answer?.profileDetails;
    if (load !== this.load || answer === undefined || profile === undefined) return;
    this.currentCardIndex = 0;
    this.setFirstName(profile.firstName ?? '');
    this.setLastName(profile.lastName ?? '');
    this.profiles.push(profile);
    const [first, second] = chooseBuckets(answer.pointBuckets);
    this.firstBuckets.push(first);
    this.secondBuckets.push(second);
    if (cardIndex + 1 === this.sessionKeys.length) this.changeCard();
    else await this.getPointBucket(cardIndex + 1, load);
  }

  /** Builds the texts of the shown card, starts its events and offers and posts "didRefresh". */
  changeCard(): void {
    const profile = this.profiles[this.currentCardIndex];
    if (profile === undefined) return;
    const club = profile.memberClub ?? '';
    const format = (text: string) => Utilities._instance.formatNumberComma(text);
    this.memberDisplayName = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;

    const first = this.firstBuckets[this.currentCardIndex];
    const second = this.secondBuckets[this.currentCardIndex];
    const line = (bucket: PointBuckets) =>
      `${format(String(bucket.pointBalance))} ${this.getPointBalanceHeader(club)}, ${i18next.t('expiry_date')}: ${bucket.expiryDate ?? ''}`;
    if (isShown(second)) {
      this.pointsExpiryLines = `${isShown(first) ? line(first) : ''}\n${line(second)}`;
    } else {
      this.pointsExpiryLines = isShown(first)
        ? `${this.getPointExpiryDateHeader(club)}: ${first.expiryDate ?? ''}`
        : '';
    }

    this.balanceLine =
      profile.memberTier === 'Pre-member'
        ? '\n\n'
        : `${this.getPointBalanceHeader(club)}: ${format(profile.pointBalance ?? '')}`;

    this.getExclusiveOffer().catch(logFailure('Loading the member events'));
    this.getPrivileges().catch(logFailure('Loading the tenant offers'));
    eventBus.post('didRefresh');
  }

  /** The shown card's member events, split by whether they take a registration. */
  async getExclusiveOffer(): Promise<void> {
    const load = this.load;
    const profile = this.profiles[this.currentCardIndex];
    const entry = this.getSessionKeyWithIndex(this.currentCardIndex);
    if (profile === undefined || entry === undefined) return;
    const events = await gateway.getKezEventList(
      entry.memberClub ?? '',
      entry.sessionKey ?? '',
      this.memberNo ?? '',
      profile.memberTierId ?? '',
    );
    if (load !== this.load) return;
    this.registrationEvents = events.filter((event) => event.enableEventRegistration === true);
    this.memberEvents = events.filter((event) => event.enableEventRegistration !== true);
    eventBus.post('didRefresh');
  }

  /** The exclusive offers tagged as tenant offers. */
  async getPrivileges(): Promise<void> {
    const load = this.load;
    this.tenantOffers = [];
    const offers = await gateway.getExclusiveOfferList();
    if (load !== this.load) return;
    // Assigned, not appended, so that two loads in flight cannot both add their offers.
    this.tenantOffers = offers.filter((offer) => offer.tags === this.tenantOfferTag);
    eventBus.post('didRefresh');
  }

  /**
   * Registers the push token for each card's member number, active (pushes wanted) or not, without
   * waiting; nothing without a token.
   */
  registerPushTag(isActive = true): void {
    const token = Utilities._instance.pushToken;
    if (!token) return;
    for (const entry of this.sessionKeys) {
      gateway.registerPushTag(token, entry.memberNo, isActive).catch(logFailure('Registering the push tag'));
    }
  }

  // Texts that depend on the club

  getPointHeader(club: string | undefined): string {
    return i18next.t(club === stampClub ? 'Stamps' : 'Points');
  }

  getPointBalanceHeader(club: string | undefined): string {
    return i18next.t(club === stampClub ? 'stamp_balance' : 'point_balance');
  }

  getPointExpiryDateHeader(club: string | undefined): string {
    return i18next.t(club === stampClub ? 'stamp_expiry_date' : 'point_expiry_date');
  }
}
