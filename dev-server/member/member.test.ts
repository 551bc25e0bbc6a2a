/*
 * Drives the member calls of the dev server over HTTP and checks the envelope codes and data they
 * answer with. One MemberClient is started before the first test and shared by all of them; it
 * supplies the session entries whose member number, club and session key the requests carry. The
 * sample data is put back before every test, so a test may spend points, use coupons or delete an
 * account without upsetting the next. Code 0 means success, and the other expected codes are those
 * listed in refusals.ts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDays, dayText } from '../clock';
import { env } from '../common';
import { demo, firstSaturday, type Gift, MemberClient, type SessionEntry, sha512 } from './test_client';

let client: MemberClient;
beforeAll(async () => {
  client = await MemberClient.start();
});
// Swaps the server's member store for a fresh one, so balances, wallets, enrolled seats and
// passwords start from the samples. Sessions are carried over to the new store. The cases of an
// it.each count as separate tests, so the reset runs between them too.
beforeEach(async () => {
  await client.post('/api/_test/resetMembers', {});
});
afterAll(() => client.close());

/**
 * The bytes are plain text in base64, not a real JPEG; the upload test below expects code 0 with
 * them.
 */
const photo = { imageName: 'receipt_1.jpg', imageFile: Buffer.from('a receipt').toString('base64') };

/**
 * Sends a receipt that is complete by default. The overrides are spread last, so a test can spoil
 * one field and leave the rest valid; spread any earlier, they would lose to the defaults that
 * follow.
 */
function upload(entry: SessionEntry, overrides: Record<string, unknown> = {}) {
  return client.postJson('/api/malls/salesTransaction', {
    channel: '3',
    ...entry,
    mall: env.MALL_ID,
    shopId: 'SH0420',
    paymentTypeId: 'PT01',
    receiptDate: dayText(),
    spendingAmount: '1288.5',
    images: [photo],
    ...overrides,
  });
}

describe('every member screen has data', () => {
  it.each([
    ['1', 'en'],
    ['2', 'tc'],
    ['3', 'sc'],
  ])('answers the member calls of every demo card with code 0 in language %s', async (lang) => {
    for (const member of Object.values(demo)) {
      // A member with two cards has two session entries, so the calls are repeated for each card
      // and not just for the first.
      for (const entry of await client.sessions(member)) {
        const { memberNo, sessionKey, memberClub } = entry;
        const answers = [
          await client.profile(entry, lang),
          ...(await Promise.all(['1', '2', '3'].map((status) => client.gifts(entry, status)))),
          await client.getJson('/api/user/kez/messages', { lang, memberNo, sessionKey }),
          await client.getJson('/api/user/getECardQRCode', { memberClub, memberNo }),
          await client.getJson('/api/malls/salesTransaction', { memberClub, memberNo, language: lang }),
          await client.getJson('/api/user/rewards', { mall: env.MALL_ID, lang, memberClub, source: '3' }),
        ];
        // Comparing whole lists shows which call was refused: position 0 is the profile, 1 to 3
        // are the gift lists, then messages, QR code, receipt history and rewards. A 4 at position
        // 2 would point to the gifts of status "2".
        expect(answers.map((answer) => answer.code)).toEqual(answers.map(() => 0));
      }
    }
  });

  it('gives the texts in the asked language', async () => {
    // Promise.all keeps the order of its input, so the titles line up with languages 1, 2 and 3
    // whichever answer arrives first.
    const titles = await Promise.all(
      ['1', '2', '3'].map(async (lang) => {
        const answer = await client.getJson<{ name: string }>('/api/user/rewardDetail', { lang, rewardId: 'RW1009' });
        return answer.data.name;
      }),
    );
    expect(titles).toEqual(['Afternoon Tea for Two', '雙人下午茶', '双人下午茶']);
  });

  it('serves the pictures that the answers name, from this server', async () => {
    const { data } = await client.getJson<{ rewards: { imageURL: string }[] }>('/api/user/rewards', {
      lang: '1',
      memberClub: '5',
    });
    // Checked first so that an empty catalogue fails here with a clear message, not as a type
    // error on the first reward below.
    expect(data.rewards.length).toBeGreaterThan(0);
    // The URL is fetched exactly as answered. Node's fetch has no page to resolve a relative path
    // against, so the server has to send an absolute URL.
    const picture = await fetch(data.rewards[0].imageURL);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg/);
  });

  it('keeps the rewards catalogue of the points club above ten entries, each with a picture', async () => {
    const { data } = await client.getJson<{ rewards: { imageURL: string }[] }>('/api/user/rewards', {
      lang: '1',
      memberClub: '1',
    });
    // Exactly ten entries are enough. The length check also gives the next line its meaning,
    // because every() is true for an empty list.
    expect(data.rewards.length).toBeGreaterThanOrEqual(10);
    expect(data.rewards.every((reward) => reward.imageURL.startsWith(client.origin))).toBe(true);
  });
});

describe('the stamps member', () => {
  it('holds a club "5" card whose balance is the sum of its buckets', async () => {
    const [entry] = await client.sessions(demo.stamps);
    expect(entry.memberClub).toBe('5');
    const { data } = await client.profile(entry);
    expect(data.profileDetails.memberClub).toBe('5');
    const buckets = data.pointBuckets.reduce((sum, bucket) => sum + bucket.pointBalance, 0);
    // The profile sends the balance as text while the buckets hold numbers, hence the conversion.
    // Buckets of 30 and 12 would have to give "42".
    expect(data.profileDetails.pointBalance).toBe(String(buckets));
  });
});

describe('receipt upload', () => {
  it('appears at the top of the receipt history as pending', async () => {
    const [entry] = await client.sessions(demo.twoCards);
    expect((await upload(entry)).code).toBe(0);
    const { data } = await client.getJson<{ transactionList: Record<string, unknown>[] }>(
      '/api/malls/salesTransaction',
      { memberClub: entry.memberClub, memberNo: entry.memberNo, language: '1' },
    );
    // The amount goes out as "1288.5" and comes back with two decimals. Index 0 checks that the
    // newest receipt is listed first, and toMatchObject ignores the other fields of the row.
    expect(data.transactionList[0]).toMatchObject({ status: '2', salesAmount: '1288.50', receiptDate: dayText() });
  });

  // One field is spoiled per case, so the refusal can be put down to it. The day 2026-02-30 has
  // the right shape but does not exist, which a check of the pattern alone would let through. Code
  // 2 is the refusal for required fields.
  it.each([
    ['without photos', { images: [] }],
    ['without a shop', { shopId: '' }],
    ['with an amount that is no number', { spendingAmount: 'lots' }],
    ['with a receipt date that is no day', { receiptDate: '2026-02-30' }],
  ])('is refused %s', async (_case, overrides) => {
    const [entry] = await client.sessions(demo.twoCards);
    expect((await upload(entry, overrides)).code).toBe(2);
  });
});

describe('rewards', () => {
  // The entry says which card pays: the same member can hold another card with its own club and
  // balance.
  function redeem(entry: SessionEntry, rewardId: string) {
    return client.postJson<{ giftId: string }>('/api/user/rewardRedemption', {
      ...entry,
      rewardId,
      directRedeem: false,
    });
  }

  it('puts a redeemed reward in the wallet and takes its points', async () => {
    const [entry] = await client.sessions(demo.twoCards);
    // Read before redeeming, because the test checks the difference and not a fixed balance. The
    // balance is text, so it is turned into a number for the subtraction.
    const before = Number((await client.profile(entry)).data.profileDetails.pointBalance);
    const answer = await redeem(entry, 'RW1008');
    expect(answer.code).toBe(0);
    const { data } = await client.profile(entry);
    // RW1008 costs 500 points, so a change of its price in the sample data has to be repeated
    // here.
    expect(Number(data.profileDetails.pointBalance)).toBe(before - 500);
    expect(data.transactionHistories[0]).toMatchObject({ actionType: '3', remarks: 'Gift Redemption' });
    const wallet = (await client.gifts(entry, '1')).data.gifts;
    // The id in the redemption answer must be the id of the new gift in the wallet, since the app
    // can use it to open that gift.
    expect(wallet.map((gift) => gift.giftId)).toContain(answer.data.giftId);
  });

  // A reward of another club is answered like an unknown one, with 4. Too small a balance gives 22
  // whether the card counts points or stamps, and only the code is compared, not the message.
  it.each([
    ['an unknown reward', demo.twoCards, 'RW9999', 4],
    ["another club's reward", demo.twoCards, 'RW5001', 4],
    ['a reward out of stock', demo.stamps, 'RW5005', 21],
    ['a reward out of stock', demo.twoCards, 'RW1003', 21],
    ['a reward dearer than the balance', demo.stamps, 'RW5004', 22],
  ])('refuses %s', async (_case, member, rewardId, code) => {
    const [entry] = await client.sessions(member);
    expect((await redeem(entry, rewardId)).code).toBe(code);
  });

  it('answers an unknown reward detail with a refusal', async () => {
    expect((await client.getJson('/api/user/rewardDetail', { lang: '1', rewardId: 'RW9999' })).code).toBe(4);
  });
});

describe('wallet', () => {
  // Picks the active gifts of one reward with one expiry date, so gifts of the same reward with
  // another date stay out. The list is read anew on each call, so vouchers used in the meantime
  // are no longer among them.
  async function dinningVouchers(entry: SessionEntry): Promise<Gift[]> {
    const { data } = await client.gifts(entry, '1');
    return data.gifts.filter((gift) => gift.rewardId === 'RW1004' && gift.expiryDate === '2027-01-31');
  }

  it('lists valid, used and expired gifts by status', async () => {
    const [entry] = await client.sessions(demo.twoCards);
    for (const [status, word] of [
      ['1', 'Active'],
      ['2', 'Used'],
      ['3', 'Expired'],
    ]) {
      const { gifts } = (await client.gifts(entry, status)).data;
      // Without this, an empty tab would pass the next check, as every() accepts an empty list.
      expect(gifts.length).toBeGreaterThan(0);
      expect(gifts.every((gift) => gift.status === word)).toBe(true);
    }
  });

  it('moves used coupons to the used tab and refuses them a second time', async () => {
    const [entry] = await client.sessions(demo.twoCards);
    const giftIds = (await dinningVouchers(entry)).slice(0, 2).map((gift) => gift.giftId);
    // slice() quietly returns fewer items when there are fewer, and arrayContaining below would
    // accept an empty list. This makes sure two vouchers are really being used.
    expect(giftIds).toHaveLength(2);
    // Kept as a function so that the identical request can be sent twice: the first has to
    // succeed, and the second has to meet gifts that are already used.
    const use = () =>
      client.postJson<{ referenceNo: string }>('/api/user/useECoupon', { shopScanCode: '8080', giftIds });
    const answer = await use();
    expect(answer.code).toBe(0);
    expect(answer.data.referenceNo).toBeTruthy();
    const used = (await client.gifts(entry, '2')).data.gifts.map((gift) => gift.giftId);
    // arrayContaining ignores order and extra items, so used gifts from the sample data do not
    // disturb the check.
    expect(used).toEqual(expect.arrayContaining(giftIds));
    expect((await use()).code).toBe(24);
  });

  // A wrong code and a missing one are told apart: 23 for the first, the required-fields code 2
  // for the second. The voucher itself is valid in both cases.
  it.each([
    ['the wrong authorization code', '0000', 23],
    ['no authorization code', '', 2],
  ])('refuses a coupon with %s', async (_case, shopScanCode, code) => {
    const [entry] = await client.sessions(demo.twoCards);
    const [voucher] = await dinningVouchers(entry);
    expect((await client.postJson('/api/user/useECoupon', { shopScanCode, giftIds: [voucher.giftId] })).code).toBe(
      code,
    );
  });

  it('answers an unknown gift detail with a refusal', async () => {
    expect((await client.getJson('/api/malls/giftDetail', { lang: '1', giftId: 'GF000000' })).code).toBe(4);
  });
});

describe('registration events', () => {
  // Just the session fields that these tests read; the server sends more.
  interface Session {
    sessionId: string;
    seatsAvailable: number;
  }

  function sessionsOn(eventId: string, date: string) {
    return client.getJson<{ sessions: Session[] }>('/api/malls/registrationEventDetail', {
      language: '1',
      eventId,
      date,
    });
  }

  function enrol(entry: SessionEntry, session: Session, noOfPersons: number) {
    return client.postJson('/api/malls/eventRegistration', {
      ...entry,
      eventSessionId: session.sessionId,
      noOfPersons,
    });
  }

  // A real day without sessions is not a refusal but an empty list. The day after the first
  // Saturday and a day ninety days ahead are both expected to be such days.
  it('offers sessions on a day of the event and none on other days', async () => {
    expect((await sessionsOn('RE3001', firstSaturday())).data.sessions.length).toBeGreaterThan(0);
    expect((await sessionsOn('RE3001', addDays(firstSaturday(), 1))).data.sessions).toEqual([]);
    expect((await sessionsOn('RE3001', addDays(dayText(), 90))).data.sessions).toEqual([]);
  });

  it('takes the seats of an enrolment and puts a ticket in the wallet', async () => {
    const [entry] = await client.sessions(demo.twoCards);
    const [session] = (await sessionsOn('RE3001', firstSaturday())).data.sessions;
    expect((await enrol(entry, session, 2)).code).toBe(0);
    const after = (await sessionsOn('RE3001', firstSaturday())).data.sessions[0];
    // The earlier answer serves as the snapshot: with 12 seats free before, 10 must be left after
    // enrolling two persons. Asking again shows that the server kept the enrolment.
    expect(after.seatsAvailable).toBe(session.seatsAvailable - 2);
    const wallet = (await client.gifts(entry, '1')).data.gifts;
    // The ticket is a gift whose rewardId is the event's id, which is how it can be found in the
    // wallet.
    expect(wallet.some((gift) => gift.rewardId === 'RE3001')).toBe(true);
  });

  it('refuses an enrolment in a full session', async () => {
    const [entry] = await client.sessions(demo.twoCards);
    const [session] = (await sessionsOn('RE3002', firstSaturday())).data.sessions;
    // States the condition that the test depends on: if the sample data left a seat free, it fails
    // here and not at the refusal. One person is the smallest number the call accepts, so the full
    // session is what stops it.
    expect(session.seatsAvailable).toBe(0);
    expect((await enrol(entry, session, 1)).code).toBe(25);
  });

  it('answers an unknown event with a refusal', async () => {
    // The event is looked up before the date is checked, so the answer is "not found" and not
    // "missing fields".
    expect((await sessionsOn('RE0000', dayText())).code).toBe(4);
  });
});

describe('account', () => {
  // Both passwords are sent as SHA-512 hashes, so the server compares hashes and does not see the
  // text.
  function changePassword(entry: SessionEntry, current: string, next: string) {
    return client.postJson('/api/user/kez/profile/update', {
      source: '3',
      memberNo: entry.memberNo,
      memberClub: '1',
      sessionKey: entry.sessionKey,
      isHKID: false,
      oldPassword: sha512(current),
      newPassword: sha512(next),
    });
  }

  it('changes the password only with the current one', async () => {
    const [entry] = await client.sessions(demo.preMember);
    // The order matters. The refused attempt must leave the old password in force, because the
    // next line still relies on it; after the change the new one signs in and the old one gets 11.
    expect((await changePassword(entry, 'not it', 'New2026!')).code).toBe(13);
    expect((await changePassword(entry, demo.preMember.password, 'New2026!')).code).toBe(0);
    expect((await client.signIn(demo.preMember.loginId, 'New2026!')).code).toBe(0);
    expect((await client.signIn(demo.preMember.loginId, demo.preMember.password)).code).toBe(11);
  });

  it('closes a deleted account for sign-in until the members are reset', async () => {
    const [entry] = await client.sessions(demo.preMember);
    expect((await client.postJson('/api/user/memberSuspend', { ...entry, touchpoint: '1', language: '1' })).code).toBe(
      0,
    );
    // The session from before the deletion stops working with 19, while a new sign-in gets 12, so
    // the app can tell a closed account from a wrong password (11).
    expect((await client.profile(entry)).code).toBe(19);
    expect((await client.signIn(demo.preMember.loginId, demo.preMember.password)).code).toBe(12);
    // The reset is called inside the test because its effect is being checked here: the account
    // must open again with its original password.
    await client.post('/api/_test/resetMembers', {});
    expect((await client.signIn(demo.preMember.loginId, demo.preMember.password)).code).toBe(0);
  });

  // The unknown address comes with the correct one-time password, so 14 can only be due to the
  // address.
  it.each([
    ['a registered address and the demo one-time password', demo.twoCards.loginId, '123456', 0],
    ['a wrong one-time password', demo.twoCards.loginId, '654321', 15],
    ['an unknown address', 'nobody@example.com', '123456', 14],
  ])('answers the one-time password step with %s', async (_case, emailAddress, oneTimePassword, code) => {
    const body = { memberClub: '4', emailAddress, mobileNo: null, oneTimePassword };
    expect((await client.postJson('/api/user/updatePassword', body)).code).toBe(code);
  });

  // The field is called email but takes a phone number as well. Spaces, a plus sign and brackets
  // are accepted in a number; five digits are too few, and a lone space counts as nothing entered.
  it.each([
    ['an e-mail address', 'chloe.chan@example.com', 0],
    ['a phone number', '9123 4567', 0],
    ['an international phone number', '+852 (9123) 4567', 0],
    ['too few digits', '12345', 2],
    ['neither', 'call me', 2],
    ['nothing', ' ', 2],
  ])('takes a contact case with %s as the contact', async (_case, email, code) => {
    const body = { mall: env.MALL_ID, caseTitle: 'Feedback', origin: '4', caseType: '1', customerName: 'Chloe', email };
    expect((await client.postJson('/api/malls/createCase', { ...body, description: 'Slow lifts' })).code).toBe(code);
  });

  it('keeps the app preferences of a device', async () => {
    const preferences = { fashion: true, dining: false };
    const body = { mall: env.MALL_ID, memberClub: '1', deviceId: 'device-7', preferences };
    expect((await client.postJson('/api/user/updateAppPreference', body)).code).toBe(0);
    const { data } = await client.getJson<{ preferences: Record<string, boolean | null> }>(
      '/api/user/getAppPreference',
      { mall: env.MALL_ID, deviceId: 'device-7', memberClub: '1' },
    );
    // The false value matters as much as the true one: a preference that is switched off must come
    // back as false, not be dropped. Further keys in the answer are allowed.
    expect(data.preferences).toMatchObject(preferences);
  });
});
