import { createHash, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { timeText } from '../clock';
import type { Texts } from '../common';
import type { Json } from '../shapes';

/**
 * The member half's sample data (dev-server/data/member/) and what the server learns while it runs:
 * sessions, uploads, redemptions, registrations, used coupons, app preferences and hub installations.
 * Nothing is written back to the files; a restart (or POST /api/_test/resetMembers) starts afresh.
 */

export interface Bucket {
  pointBalance: number;
  expiryDate: string;
}

/** A wallet item in the wire keys of GiftListItem/GiftDetail; `status` is "Active", "Used" or "Expired". */
export interface Gift extends Json {
  giftId: string;
  status: string;
}

export interface Card {
  memberClub: string;
  /** The balance in points (stamps for club "5"); the buckets add up to it. */
  points: number;
  /** The card's own ProfileDetails keys (club name, tier, card image...). */
  profile: Json;
  pointBuckets: Bucket[];
  membershipCards: Json[];
  /** Newest first, as the history screens list them. */
  transactionHistories: Json[];
  reservedRewardList: Json[];
  rewardRedemptionHistories: Json[];
  /** Receipt uploads in the wire keys of GetSalesTransactionItem, newest first. */
  salesTransactions: Json[];
  gifts: Gift[];
}

export interface Member {
  /** The sign-in e-mail address and the demo password (also listed in member/routes.ts). */
  loginId: string;
  password: string;
  memberNo: string;
  /** The personal ProfileDetails keys, the same on every card. */
  details: Json;
  cards: Card[];
  /** Set once the member has deleted the account. */
  suspended?: boolean;
}

export interface Reward extends Json {
  rewardId: string;
  memberClub: string;
  points: number;
  stock: number;
}

export interface Message extends Json {
  msgId: string;
  /** "all", or the member numbers the message was sent to. */
  to: string[];
}

export interface TimeSlot {
  start: string;
  end: string;
  seats: number;
  /** Seats taken by the sample bookings. */
  reserved: number;
}

/** A member event that takes registration; its days are counted from today so that it never goes stale. */
export interface RegistrationEvent extends Json {
  eventId: string;
  eventTitle: Texts;
  pointsToRedeem: number;
  startInDays: number;
  endInDays: number;
  registrationStartInDays: number;
  registrationEndInDays: number;
  /** The weekdays (0 Sunday) with sessions. */
  weekdays: number[];
  slots: TimeSlot[];
}

interface Session {
  memberNo: string;
  memberClub: string;
  issuedAt: number;
  expired: boolean;
}

export interface Installation {
  namespace: string;
  hub: string;
  installationId: string;
  body: Json;
}

/** A session key stays valid this long after sign-in, by the machine's running time (the mall's clock may be stopped). */
const sessionLifetime = 12 * 3600_000;

const dataDir = fileURLToPath(new URL('../data/member/', import.meta.url));

function readData<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(dataDir, ...path), 'utf8')) as T;
}

function sha512Hex(text: string): string {
  return createHash('sha512').update(text, 'utf8').digest('hex');
}

export class MemberStore {
  readonly members: Member[] = readdirSync(join(dataDir, 'members'))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => readData<Member>('members', name));
  readonly rewards = readData<{ defaults: Json; rewards: Reward[] }>('rewards.json');
  readonly messages = readData<Message[]>('inbox.json');
  readonly registrationEvents = readData<RegistrationEvent[]>('registration-events.json');

  /** The password digests as the sign-in sends them, by member number. */
  readonly passwordDigests = new Map(this.members.map((member) => [member.memberNo, sha512Hex(member.password)]));
  /** App preferences by device id. */
  readonly appPreferences = new Map<string, Json>();
  readonly installations: Installation[] = [];
  /** Persons enrolled beyond the sample bookings, by event session id. */
  readonly enrolments = new Map<string, number>();

  private readonly sessions = new Map<string, Session>();

  /** Takes over the sessions of the store this one replaces, so a reset never signs anybody out. */
  keepSessionsOf(previous: MemberStore): void {
    for (const [key, session] of previous.sessions) this.sessions.set(key, session);
  }
  private serial = 0;

  /** A fresh reference such as "GF260001": a prefix and a number that grows with each use. */
  nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}${String(260000 + this.serial)}`;
  }

  memberByLogin(loginId: string): Member | undefined {
    const wanted = loginId.trim().toLowerCase();
    return this.members.find((member) => member.loginId.toLowerCase() === wanted);
  }

  memberByNo(memberNo: string | null | undefined): Member | undefined {
    return this.members.find((member) => member.memberNo === memberNo);
  }

  card(member: Member | undefined, memberClub: string | null | undefined): Card | undefined {
    return member?.cards.find((card) => card.memberClub === memberClub);
  }

  /** A fresh session key for each of the member's cards, in card order. */
  signIn(member: Member): { sessionKey: string; memberClub: string; memberNo: string }[] {
    return member.cards.map((card) => {
      const sessionKey = randomBytes(24).toString('hex');
      this.sessions.set(sessionKey, {
        memberNo: member.memberNo,
        memberClub: card.memberClub,
        issuedAt: Date.now(),
        expired: false,
      });
      return { sessionKey, memberClub: card.memberClub, memberNo: member.memberNo };
    });
  }

  /**
   * The member and card of a live session key. A member number, when the call gives one, must be the
   * session's. The club the call names is not compared: some calls always send club "1" whatever the card.
   */
  session(sessionKey: unknown, memberNo: unknown): { member: Member; card: Card } | undefined {
    if (typeof sessionKey !== 'string' || sessionKey === '') return undefined;
    const session = this.sessions.get(sessionKey);
    if (!session || session.expired || Date.now() - session.issuedAt > sessionLifetime) return undefined;
    if (typeof memberNo === 'string' && memberNo !== '' && memberNo !== session.memberNo) return undefined;
    const member = this.memberByNo(session.memberNo);
    const card = this.card(member, session.memberClub);
    return member && card && !member.suspended ? { member, card } : undefined;
  }

  /** Ends the sessions of one member, or of everybody. */
  expireSessions(memberNo?: string): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (!session.expired && (memberNo === undefined || session.memberNo === memberNo)) {
        session.expired = true;
        count += 1;
      }
    }
    return count;
  }

  /** Every gift of every card, with the card that holds it. */
  *allGifts(): Generator<{ gift: Gift; card: Card; member: Member }> {
    for (const member of this.members)
      for (const card of member.cards) for (const gift of card.gifts) yield { gift, card, member };
  }

  findGift(giftId: unknown): { gift: Gift; card: Card; member: Member } | undefined {
    for (const found of this.allGifts()) if (found.gift.giftId === giftId) return found;
    return undefined;
  }

  findReward(rewardId: unknown): Reward | undefined {
    return this.rewards.rewards.find((reward) => reward.rewardId === rewardId);
  }
}

/** Takes `points` off a card, from the buckets that expire first. */
export function spendPoints(card: Card, points: number): void {
  card.points -= points;
  let left = points;
  const byExpiry = [...card.pointBuckets].sort((a, b) => a.expiryDate.localeCompare(b.expiryDate));
  for (const bucket of byExpiry) {
    const taken = Math.min(bucket.pointBalance, left);
    bucket.pointBalance -= taken;
    left -= taken;
  }
  card.pointBuckets = card.pointBuckets.filter((bucket) => bucket.pointBalance > 0);
}

/** Puts an entry at the top of the card's point history, stamped now. */
export function addHistory(card: Card, entry: Json): void {
  card.transactionHistories.unshift({ timeStamp: timeText(), ...entry });
}
