import type { ProfileDetails } from '../api/lib/model/profile_details';
import { eventBus } from '../toolkit/event_bus';
import { Utilities } from './utilities';

/** One member card's session: "memberNo", "sessionKey" and "memberClub". */
export type SessionEntry = Readonly<Record<string, string | undefined>>;

/** The member session: signed in means a non-empty session key. */
export class KezManager {
  private static instance: KezManager | undefined;

  static get _instance(): KezManager {
    KezManager.instance ??= new KezManager();
    return KezManager.instance;
  }

  memberNo: string | undefined;
  sessionKey: string | undefined;
  memberClub: string | undefined;
  sessionKeys: SessionEntry[] = [];
  /** One profile per member card, in card order. */
  profiles: ProfileDetails[] = [];
  currentCardIndex = -1;

  private constructor() {}

  get isSignedIn(): boolean {
    return !!this.sessionKey;
  }

  setMemberNo(value: string | undefined): void {
    this.memberNo = value;
    Utilities._instance.setStringToSharedPreference('memberNo', value);
  }

  setMemberSessionKey(value: string | undefined): void {
    this.sessionKey = value;
    Utilities._instance.setStringToSharedPreference('sessionKey', value);
  }

  setMemberClub(value: string | undefined): void {
    this.memberClub = value;
    Utilities._instance.setStringToSharedPreference('memberClub', value);
  }

  setSessionKeys(entries: SessionEntry[]): void {
    this.sessionKeys = entries;
    Utilities._instance.setStringToSharedPreference('sessionKeys', JSON.stringify(entries));
  }

  /** The session entry of a card, or undefined when there is no such card. */
  getSessionKeyWithIndex(index: number): SessionEntry | undefined {
    return this.sessionKeys[index];
  }

  logout(): void {
    this.setMemberNo(undefined);
    this.setMemberSessionKey(undefined);
    this.setMemberClub(undefined);
    Utilities._instance.setStringToSharedPreference('firstName', undefined);
    Utilities._instance.setStringToSharedPreference('lastName', undefined);
    this.setSessionKeys([]);
    Utilities._instance.setStringToSharedPreference('sessionKeys', undefined);
    this.profiles = [];
    this.currentCardIndex = -1;
    eventBus.post('refresh');
  }
}
