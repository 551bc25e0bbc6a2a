import { createHash } from 'node:crypto';
import { dayText } from '../clock';
import { env, envelope } from '../common';
import type { ApiAnswer } from '../server';
import { isJson, type Json } from '../shapes';
import { type Call, done, field, refuse, reply, withSession } from './call';
import { passFile } from './passbook';
import { refusals } from './refusals';
import {
  ECardQRCode,
  GetAppPreference,
  InBoxDetail,
  InBoxList,
  Preferences,
  UserLoginByMall,
  UserProfile,
} from './shapes';
import type { Card, Member } from './store';

/** The one-time password that the forgotten-password flow accepts for every member. */
export const demoOneTimePassword = '123456';

/** POST api/user/loginByMall: the password arrives as its lower-case hex SHA-512 digest. */
export function signIn(call: Call): ApiAnswer {
  const loginId = field(call, 'loginID');
  const digest = field(call, 'password');
  if (field(call, 'mallId') !== env.MALL_ID) return refuse(refusals.unknownMall);
  const member = loginId === undefined ? undefined : call.store.memberByLogin(loginId);
  if (!member || digest?.toLowerCase() !== call.store.passwordDigests.get(member.memberNo)) {
    return refuse(refusals.wrongPassword);
  }
  if (member.suspended) return refuse(refusals.accountClosed);
  return reply(call, UserLoginByMall, { sessionKeyList: call.store.signIn(member), memberNo: member.memberNo });
}

/** GET api/user/getPassbook: the pass file made from the query. */
export function passbook(call: Call): ApiAnswer {
  const text = (name: string) => call.request.query.get(name) ?? '';
  return {
    bytes: passFile({
      memberName: text('memberName'),
      mallId: text('mallId'),
      serialNumber: text('serialNumber'),
      point: text('point'),
    }),
    headers: {
      'content-type': 'application/vnd.apple.pkpass',
      'content-disposition': 'attachment; filename="kez.pkpass"',
    },
  };
}

/** The profile of one card: the member's own details with the card's club, tier and points. */
function profileOf(member: Member, card: Card): Json {
  const relatedMemberClubs = member.cards
    .filter((other) => other !== card)
    .map((other) => ({
      memberClubName: other.profile.memberClubName,
      memberClub: other.memberClub,
      memberNo: member.memberNo,
    }));
  return {
    membershipCards: card.membershipCards,
    transactionHistories: card.transactionHistories,
    relatedMemberClubs,
    reservedRewardList: card.reservedRewardList,
    rewardRedemptionHistories: card.rewardRedemptionHistories,
    profileDetails: {
      ...member.details,
      ...card.profile,
      memberClub: card.memberClub,
      memberNo: member.memberNo,
      pointBalance: String(card.points),
      pointBuckets: card.pointBuckets,
    },
    pointBuckets: card.pointBuckets,
  };
}

/** GET /api/user/kez/profile: the same full profile whatever `type` asks for. */
export function profile(call: Call): ApiAnswer | Promise<ApiAnswer> {
  return withSession(call, (member, card) => reply(call, UserProfile, profileOf(member, card)));
}

const digestPattern = /^[0-9a-f]{128}$/;

/** POST /api/user/kez/profile/update: the three switches and, with the current password, a new one. */
export function updateProfile(call: Call): ApiAnswer | Promise<ApiAnswer> {
  return withSession(call, (member) => {
    const { oldPassword, newPassword } = call.body;
    if (newPassword !== undefined && newPassword !== null) {
      if (typeof newPassword !== 'string' || !digestPattern.test(newPassword)) return refuse(refusals.missingFields);
      if (oldPassword !== call.store.passwordDigests.get(member.memberNo)) return refuse(refusals.wrongCurrentPassword);
      call.store.passwordDigests.set(member.memberNo, newPassword);
    }
    for (const key of ['agreeDirectMarketing', 'locationOnOff', 'pushNotiOnOff']) {
      const value = call.body[key];
      if (value === 'true' || value === 'false') member.details[key] = value;
    }
    return done('Profile updated');
  });
}

/** POST /api/user/memberSuspend: the account is closed; its sessions end and it can no longer sign in. */
export function memberSuspend(call: Call): ApiAnswer | Promise<ApiAnswer> {
  return withSession(call, (member) => {
    member.suspended = true;
    call.store.expireSessions(member.memberNo);
    return envelope({ memberNo: member.memberNo, memberStatus: 'Suspended' });
  });
}

/** POST /api/user/resetPassword: "sends" the one-time password to a registered address. */
export function resetPassword(call: Call): ApiAnswer {
  const member = call.store.memberByLogin(field(call, 'emailAddress') ?? '');
  return member ? done('A one-time password has been sent to your e-mail address.') : refuse(refusals.unknownEmail);
}

/** POST /api/user/updatePassword: the back-end would e-mail a new password; the demo passwords stay as they are. */
export function updatePassword(call: Call): ApiAnswer {
  const member = call.store.memberByLogin(field(call, 'emailAddress') ?? '');
  if (!member) return refuse(refusals.unknownEmail);
  if (field(call, 'oneTimePassword') !== demoOneTimePassword) return refuse(refusals.wrongOneTimePassword);
  return done('Your new password has been sent to your e-mail address.');
}

const nothingChosen = Object.fromEntries(Object.keys(Preferences).map((key) => [key, false]));

/** GET /api/user/getAppPreference: what the device last saved, or nothing chosen yet. */
export function appPreference(call: Call): ApiAnswer {
  const saved = call.store.appPreferences.get(field(call, 'deviceId') ?? '');
  return reply(call, GetAppPreference, saved ?? { preferences: nothingChosen });
}

/** POST /api/user/updateAppPreference: kept by device id. */
export function updateAppPreference(call: Call): ApiAnswer {
  const { preferences, pushToken } = call.body;
  const flagsOnly =
    isJson(preferences) && Object.values(preferences).every((v) => v === null || typeof v === 'boolean');
  if (!flagsOnly) return refuse(refusals.missingFields);
  call.store.appPreferences.set(field(call, 'deviceId') ?? '', { pushToken, preferences });
  return done('Preferences updated');
}

/** The messages a member may read: those sent to everybody and those sent to the member, newest first. */
function inboxOf(call: Call, memberNo: string | undefined) {
  return call.store.messages
    .filter((message) => message.to.includes('all') || (memberNo !== undefined && message.to.includes(memberNo)))
    .sort((a, b) => String(b.sentOn).localeCompare(String(a.sentOn)))
    .map(withFlags);
}

/** The sample messages are plain ones: no web view, no dynamic interface. */
function withFlags(message: Json): Json {
  return { webviewControl: false, dynamicInterface: false, ...message };
}

/** GET /api/user/kez/messages: without a session key, the messages sent to everybody. */
export function messages(call: Call): ApiAnswer | Promise<ApiAnswer> {
  if (!field(call, 'sessionKey')) return reply(call, InBoxList, { inbox: inboxOf(call, undefined) });
  return withSession(call, (member) => reply(call, InBoxList, { inbox: inboxOf(call, member.memberNo) }));
}

/** GET /api/user/kez/messageDetail. */
export function messageDetail(call: Call): ApiAnswer {
  const message = call.store.messages.find((m) => m.msgId === field(call, 'msgId'));
  return message ? reply(call, InBoxDetail, withFlags(message)) : refuse(refusals.notFound);
}

/** GET /api/user/getECardQRCode: a token for the member's card that changes every day. */
export function eCardQrCode(call: Call): ApiAnswer {
  const member = call.store.memberByNo(field(call, 'memberNo'));
  const card = call.store.card(member, field(call, 'memberClub'));
  if (!member || !card) return refuse(refusals.unknownMember);
  const qrCode = createHash('sha256').update(`${member.memberNo}|${card.memberClub}|${dayText()}`).digest('hex');
  return reply(call, ECardQRCode, { qrCode: qrCode.slice(0, 32).toUpperCase() });
}

/** An e-mail address, or a phone number of 8 to 15 digits written with blanks, hyphens, brackets or a "+". */
function isContact(text: string): boolean {
  if (text.includes('@')) return true;
  const digits = text.replace(/\D/g, '').length;
  return /^\+?[\d ()-]+$/.test(text) && digits >= 8 && digits <= 15;
}

/**
 * POST /api/malls/createCase: a contact-us case needs a name, a contact (the form's `email` field holds an
 * e-mail address or a phone number) and a description.
 */
export function createCase(call: Call): ApiAnswer {
  const name = field(call, 'customerName')?.trim();
  const contact = field(call, 'email')?.trim();
  const description = field(call, 'description')?.trim();
  if (!name || !contact || !isContact(contact) || !description) return refuse(refusals.missingFields);
  return done(call.store.nextId('CS'));
}
