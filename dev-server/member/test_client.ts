/*
 * Starts a server on a free port and talks to it over real HTTP, so tests exercise routing,
 * headers and JSON as well as the handlers. A test starts a client, signs in to obtain one session
 * entry per card, passes an entry to the profile or gift call, and closes the client at the end.
 * The answer types list only what tests read and are applied by casts, so nothing checks them at
 * run time.
 */
import { createHash } from 'node:crypto';
import { nextWeekday, todayPlus } from '../clock';
import { env } from '../common';
import { type Route, type RunningDevServer, startDevServer } from '../server';
import { memberRoutes } from './routes';

/** An answer's envelope, with the part of its data that a test reads. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  messageTC: string;
  messageSC: string;
  data: T;
}

export interface SessionEntry {
  memberNo: string;
  sessionKey: string;
  memberClub: string;
}

/**
 * These pairs have to match the sample member files the store loads; changing a password there
 * means changing it here.
 */
export const demo = {
  twoCards: { loginId: 'chloe.chan@example.com', password: 'Quill2026!' },
  stamps: { loginId: 'marcus.wong@example.com', password: 'Stamp2026!' },
  preMember: { loginId: 'ivy.lam@example.com', password: 'Ivy2026!' },
};

/** The first day with sessions of the member events RE3001 and RE3002, which run on Saturdays from five days ahead. */
export function firstSaturday(): string {
  // Weekdays count from 0 for Sunday, so 6 is Saturday, and the search starts from today plus five
  // days.
  return nextWeekday(todayPlus(5), 6);
}

/**
 * Must produce the same lowercase hex digest as the store, which compares sign-ins by digest.
 */
export const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');

/** The stand-in (by default with only the member routes), and the calls the app makes, as the app makes them. */
export class MemberClient {
  /**
   * Private so that a client can only come from `start`, once the server is listening and its
   * origin is known.
   */
  private constructor(readonly running: RunningDevServer) {}

  static async start(routes: Route[] = memberRoutes()): Promise<MemberClient> {
    return new MemberClient(await startDevServer({ routes }));
  }

  get origin() {
    return this.running.origin;
  }

  close() {
    return this.running.close();
  }

  /**
   * Returns the raw response, so a test can look at the status or pass a different authorization.
   */
  async get(path: string, query: Record<string, string> = {}, authorization = `Basic ${env.API_KEY}`) {
    return fetch(`${this.origin}${path}?${new URLSearchParams(query)}`, { headers: { authorization } });
  }

  async post(path: string, body: unknown, authorization = `Basic ${env.API_KEY}`) {
    return fetch(this.origin + path, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /**
   * The HTTP status is not checked; a body that is not JSON rejects the promise.
   */
  async getJson<T = unknown>(path: string, query: Record<string, string> = {}): Promise<Envelope<T>> {
    return (await this.get(path, query)).json() as Promise<Envelope<T>>;
  }

  async postJson<T = unknown>(path: string, body: unknown): Promise<Envelope<T>> {
    return (await this.post(path, body)).json() as Promise<Envelope<T>>;
  }

  async signIn(loginId: string, password: string): Promise<Envelope<{ sessionKeyList: SessionEntry[] }>> {
    const body = { language: '1', mallId: env.MALL_ID, loginIdType: '2', loginID: loginId, password: sha512(password) };
    // `API_AUTH` is sent as the entire header value, unlike the default, which puts "Basic "
    // before the key.
    const answer = await this.post('/api/user/loginByMall', body, env.API_AUTH);
    return answer.json() as Promise<Envelope<{ sessionKeyList: SessionEntry[] }>>;
  }

  /** The session entries of a demo member. */
  async sessions(member: { loginId: string; password: string }): Promise<SessionEntry[]> {
    // Expects a sign-in that succeeds, as it reads the list without looking at `code`.
    return (await this.signIn(member.loginId, member.password)).data.sessionKeyList;
  }

  profile(entry: SessionEntry, lang = '1') {
    const { memberNo, sessionKey, memberClub } = entry;
    const query = { memberNo, sessionKey, type: '5', lang, source: '3', memberClub };
    return this.getJson<Profile>('/api/user/kez/profile', query);
  }

  gifts(entry: SessionEntry, status: string) {
    const { memberNo, sessionKey, memberClub } = entry;
    return this.getJson<{ gifts: Gift[] }>('/api/malls/giftList', {
      lang: '1',
      memberClub,
      memberNo,
      sessionKey,
      status,
    });
  }
}

export interface Profile {
  profileDetails: { memberClub: string; pointBalance: string; agreeDirectMarketing: string };
  pointBuckets: { pointBalance: number; expiryDate: string }[];
  transactionHistories: { actionType: string; point: string; remarks: string | null }[];
}

export interface Gift {
  giftId: string;
  status: string;
  rewardId: string;
  expiryDate: string;
  displayScanQrCode: string;
}
