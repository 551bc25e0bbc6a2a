/*
 * Handles the points side of membership: browsing a club's rewards, trading points for gifts,
 * using those gifts, and uploading receipts. Handlers read their input from the call, change the
 * records held by the shared store directly, and answer through reply, done or refuse. Redeeming a
 * reward adds an Active gift to the card, which useECoupon later turns into a Used one. Checks
 * come before changes, so a refused call leaves points, stock and gifts untouched. Receipt uploads
 * also ask the mall endpoints for names, and carry on with substitutes when that fails.
 */
import { isDay, timeText } from '../clock';
import { env, type Texts } from '../common';
import type { ApiAnswer } from '../server';
import { isJson, type Json } from '../shapes';
import { type Call, done, field, refuse, reply, withSession } from './call';
import { notEnoughFor, refusals } from './refusals';
import {
  GetSalesTransaction,
  GiftDetail,
  GiftList,
  RewardDetail,
  RewardList,
  RewardRedemption,
  UseECoupon,
} from './shapes';
import { addHistory, type Gift, type MemberStore, type Reward, spendPoints } from './store';

/** The wallet tab a gift list asks for: "1" valid, "2" used, "3" expired. */
const giftStatusOf: Record<string, string> = { '1': 'Active', '2': 'Used', '3': 'Expired' };

/** What a reward record shows beyond the sample file: its counts as texts and the club's standard terms. */
function rewardRecord(store: MemberStore, reward: Reward): Json {
  // Later entries win: a reward's own fields override the fixed values, which override the store's
  // defaults. The three counts come last so that they are always texts; a reward of 500 points
  // shows "500" in both point fields.
  return {
    ...store.rewards.defaults,
    displayColor: '#05A1B3',
    giftCoupon: 'true',
    allowAppRedemption: true,
    displayUseNow: false,
    reminder: false,
    rewardGroup: false,
    ...reward,
    pointsToRedeem: String(reward.points),
    requiredPointBalance: String(reward.points),
    quantity: String(reward.stock),
  };
}

/** GET /api/user/rewards: the catalogue of the club. */
export function rewards(call: Call): ApiAnswer {
  const club = field(call, 'memberClub');
  // Without a club the whole catalogue is returned. An empty text still counts as a club and is
  // compared like any other.
  const catalogue = call.store.rewards.rewards.filter((reward) => club === undefined || reward.memberClub === club);
  return reply(call, RewardList, { rewards: catalogue.map((reward) => rewardRecord(call.store, reward)) });
}

/** GET /api/user/rewardDetail. */
export function rewardDetail(call: Call): ApiAnswer {
  const reward = call.store.findReward(field(call, 'rewardId'));
  return reward ? reply(call, RewardDetail, rewardRecord(call.store, reward)) : refuse(refusals.notFound);
}

/** POST /api/user/rewardRedemption: spends the points and puts the reward in the wallet. */
export function redeemReward(call: Call): ApiAnswer | Promise<ApiAnswer> {
  return withSession(call, (_member, card) => {
    const reward = call.store.findReward(field(call, 'rewardId'));
    // A reward of another club gets the same refusal as an unknown one, because the points would
    // come from this session's card.
    if (!reward || reward.memberClub !== card.memberClub) return refuse(refusals.notFound);
    if (reward.stock < 1) return refuse(refusals.outOfStock);
    // An exact balance is enough: 500 points can buy a reward of 500.
    if (card.points < reward.points) return refuse(notEnoughFor(card));
    // Nothing is awaited between the checks above and these updates, so two requests cannot both
    // take the last item in stock.
    spendPoints(card, reward.points);
    reward.stock -= 1;
    // This one id ties three records together: the gift, the reservation's redemptionId and the
    // history row's referenceNo.
    const giftId = call.store.nextId('GF');
    const now = timeText();
    card.gifts.unshift({
      giftId,
      status: 'Active',
      memberClub: card.memberClub,
      rewardId: reward.rewardId,
      date: now,
      expiryDate: reward.effectiveTo,
      brandName: reward.brandName,
      rewardName: reward.name,
      imageUrl: reward.imageURL,
      iconUrl: reward.iconURL,
      displayScanQrCode: reward.displayScanQrCode,
      cashCoupon: reward.cashCoupon,
      faceAmount: reward.faceAmount,
      shopIds: reward.shopIds,
    });
    card.reservedRewardList.unshift({
      rewardId: reward.rewardId,
      redemptionId: giftId,
      brandName: reward.brandName,
      name: reward.name,
      quantity: '1',
      requiredPointBalance: String(reward.points),
      imageURL: reward.imageURL,
      reservedDate: now.slice(0, 10),
      expiryDate: reward.effectiveTo,
      isExpired: 'false',
      status: 'Reserved',
    });
    // The cost is written as a negative text, so a 500-point reward gives "-500".
    addHistory(card, {
      name: reward.name,
      actionType: '3',
      point: String(-reward.points),
      remarks: 'Gift Redemption',
      rewardImageUrl: reward.imageURL,
      internalName: reward.internalName,
      referenceNo: giftId,
    });
    return reply(call, RewardRedemption, { giftId });
  });
}

/** A gift with what it takes from its reward: the terms and the description. */
function giftRecord(store: MemberStore, gift: Gift): Json {
  // The reward may not be found; the gift then shows the default terms and no description.
  const reward = store.findReward(gift.rewardId);
  const shopIds = Array.isArray(gift.shopIds) ? gift.shopIds.map((shopId: unknown) => ({ shopId })) : [];
  // The shopIds entry must follow the gift's own fields to replace the raw list: ['12', '15']
  // becomes [{ shopId: '12' }, { shopId: '15' }], and anything but an array becomes an empty list.
  return { rewardTAC: reward?.tac ?? store.rewards.defaults.tac, description: reward?.description, ...gift, shopIds };
}

/** GET /api/malls/giftList: the card's wallet items of one state. */
export function giftList(call: Call): ApiAnswer | Promise<ApiAnswer> {
  return withSession(call, (_member, card) => {
    // A missing or unlisted status gives undefined, which matches no gift that has a status, so
    // the answer is an empty list and not a refusal.
    const status = giftStatusOf[field(call, 'status') ?? ''];
    const gifts = card.gifts.filter((gift) => gift.status === status).map((gift) => giftRecord(call.store, gift));
    return reply(call, GiftList, { gifts });
  });
}

/** GET /api/malls/giftDetail. */
export function giftDetail(call: Call): ApiAnswer {
  const found = call.store.findGift(field(call, 'giftId'));
  return found ? reply(call, GiftDetail, giftRecord(call.store, found.gift)) : refuse(refusals.notFound);
}

/** The authorization code that shops never give out: typing it gets the refusal of a wrong code. */
export const wrongAuthorizationCode = '0000';

/** POST /api/user/useECoupon: any other non-empty code is taken as the shop's. */
export function useECoupon(call: Call): ApiAnswer {
  const code = field(call, 'shopScanCode')?.trim();
  const giftIds = call.body.giftIds;
  if (!code || !Array.isArray(giftIds) || giftIds.length === 0) return refuse(refusals.missingFields);
  if (code === wrongAuthorizationCode) return refuse(refusals.wrongAuthorizationCode);
  // All gifts are looked up and checked before the first one is changed, so a single unknown or
  // used gift refuses the whole batch.
  const found = giftIds.map((giftId: unknown) => call.store.findGift(giftId));
  if (found.some((item) => item === undefined)) return refuse(refusals.notFound);
  if (found.some((item) => item?.gift.status !== 'Active')) return refuse(refusals.giftNotUsable);
  // One reference number and one time cover the whole call: three gifts give three history rows
  // with the same referenceNo.
  const referenceNo = call.store.nextId('TX');
  const now = timeText();
  for (const item of found) {
    // Undefined items were refused above; this test only narrows the type for the compiler.
    if (!item) continue;
    Object.assign(item.gift, { status: 'Used', dateUsed: now, referenceNo });
    addHistory(item.card, {
      name: item.gift.rewardName,
      actionType: '5',
      point: '0',
      remarks: { en: 'E-coupon used', tc: '已使用電子優惠券', sc: '已使用电子优惠券' },
      referenceNo,
    });
  }
  return reply(call, UseECoupon, { referenceNo });
}

/** GET /api/malls/salesTransaction: the card's receipt uploads and their review states. */
export function salesHistory(call: Call): ApiAnswer {
  const card = call.store.card(call.store.memberByNo(field(call, 'memberNo')), field(call, 'memberClub'));
  if (!card) return refuse(refusals.unknownMember);
  return reply(call, GetSalesTransaction, { transactionList: card.salesTransactions });
}

const languageIds = { en: '1', tc: '2', sc: '3' } as const;

/**
 * A name kept by the mall half of this server (a shop, a payment type), asked for over the protocol in
 * the three languages, so that an upload's history row names the shop as the directory does.
 */
async function mallTexts(call: Call, path: string, pickName: (data: Json) => unknown): Promise<Texts | undefined> {
  // Stays partial until all three languages have answered; any failure gives undefined, so callers
  // never see a half-filled set.
  const names: Partial<Texts> = {};
  // The languages are asked one after another, each with a limit of two seconds, so one name can
  // take about six seconds.
  for (const [lang, id] of Object.entries(languageIds) as [keyof Texts, string][]) {
    try {
      // The path must already hold a "?", since the language is appended with "&":
      // "shopDetail?shopId=12" ends as "shopDetail?shopId=12&lang=1".
      const answer = await fetch(`${call.origin}/api/malls/${env.MALL_ID}/${path}&lang=${id}`, {
        headers: { authorization: `Basic ${env.API_KEY}` },
        signal: AbortSignal.timeout(2000),
      });
      const json: unknown = answer.ok ? await answer.json() : undefined;
      const name = isJson(json) && isJson(json.data) ? pickName(json.data) : undefined;
      if (typeof name !== 'string') return undefined;
      names[lang] = name;
    } catch {
      // Network errors, timeouts and unreadable JSON all end here, so an upload does not fail for
      // want of a name.
      return undefined;
    }
  }
  return names as Texts;
}

/**
 * Returns a picker for mallTexts that finds the entry with this recordId, or gives undefined when
 * the list or the entry is absent.
 */
function paymentTypeName(recordId: string) {
  return (data: Json) => {
    const types = Array.isArray(data.paymentTypes) ? data.paymentTypes : [];
    const match: unknown = types.find((type: unknown) => isJson(type) && type.recordId === recordId);
    return isJson(match) ? match.name : undefined;
  };
}

/** POST /api/malls/salesTransaction: a receipt upload, which waits for review ("2" pending). */
export function uploadReceipt(call: Call): ApiAnswer | Promise<ApiAnswer> {
  return withSession(call, async (_member, card) => {
    const shopId = field(call, 'shopId') ?? '';
    const receiptDate = field(call, 'receiptDate') ?? '';
    // The amount must arrive as text, since field ignores JSON numbers. A missing one becomes NaN.
    const amount = Number(field(call, 'spendingAmount'));
    const paymentTypeId = field(call, 'paymentTypeId') ?? '';
    const images = call.body.images;
    const photosOk =
      Array.isArray(images) &&
      images.length > 0 &&
      images.every(
        (image) => isJson(image) && typeof image.imageName === 'string' && typeof image.imageFile === 'string',
      );
    // Written as !(amount > 0) because NaN fails every comparison; amount <= 0 would let it
    // through.
    if (!shopId || !isDay(receiptDate) || !(amount > 0) || !photosOk) return refuse(refusals.missingFields);
    const shop = await mallTexts(call, `shopDetail?shopId=${encodeURIComponent(shopId)}`, (data) => data.name);
    const paymentType = await mallTexts(
      call,
      `masterData?masterData=8&memberClub=${encodeURIComponent(card.memberClub)}`,
      paymentTypeName(paymentTypeId),
    );
    const salesHistoryId = call.store.nextId('S');
    // New uploads go to the front. Without fetched names the shop becomes "Shop 12" for id 12, and
    // the payment type falls back to its id. An amount of 12.5 is stored as "12.50".
    card.salesTransactions.unshift({
      salesHistoryId,
      date: timeText(),
      receiptDate,
      shop: shop ?? { en: `Shop ${shopId}`, tc: `商戶 ${shopId}`, sc: `商户 ${shopId}` },
      salesAmount: amount.toFixed(2),
      paymentType: paymentType ?? paymentTypeId,
      allowToResubmit: false,
      status: '2',
    });
    return done(salesHistoryId);
  });
}
