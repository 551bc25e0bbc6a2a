import { type Lang, pick, type Texts } from '../common';

/**
 * The wire shapes of the member answers: every key of a record in the order the app's records read and
 * write them, with the kind of value each key carries. `build` fills a shape from sample data, writes null
 * (or an empty list) for what the data leaves out, and throws on a value of the wrong kind, so that a slip
 * in the sample files shows up as an HTTP 500 in the tests instead of a silently wrong answer.
 */
export type Kind = 'text' | 'boolean' | 'integer' | 'real' | 'texts' | Shape | readonly [Shape];
export interface Shape {
  readonly [key: string]: Kind;
}

export type Json = Record<string, unknown>;

export function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTexts(value: Json): value is Json & Texts {
  const keys = Object.keys(value);
  return keys.length === 3 && ['en', 'tc', 'sc'].every((lang) => typeof value[lang] === 'string');
}

/**
 * Sample data in the answer's language: a {"en","tc","sc"} object becomes its text in `lang`, and a path of
 * our own images ("/api/images/...") becomes an absolute address on `origin`.
 */
export function localise(value: unknown, lang: Lang, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/api/images/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => localise(item, lang, origin));
  if (!isJson(value)) return value;
  if (isTexts(value)) return pick(value, lang);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localise(item, lang, origin)]));
}

function wrongKind(key: string, kind: string, value: unknown): never {
  throw new Error(`Sample data: "${key}" must be ${kind}, not ${JSON.stringify(value)}`);
}

function wireValue(key: string, kind: Kind, value: unknown): unknown {
  if (Array.isArray(kind)) {
    const [item] = kind as readonly [Shape];
    return Array.isArray(value) ? value.map((entry) => build(item, entry)) : [];
  }
  if (kind === 'texts') {
    if (!Array.isArray(value)) return [];
    return value.map((entry) => (typeof entry === 'string' ? entry : wrongKind(key, 'a list of texts', value)));
  }
  if (value === undefined || value === null) return null;
  if (typeof kind === 'object') return isJson(value) ? build(kind as Shape, value) : wrongKind(key, 'an object', value);
  const fits =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'boolean' && typeof value === 'boolean') ||
    (kind === 'integer' && Number.isInteger(value)) ||
    (kind === 'real' && typeof value === 'number');
  return fits ? value : wrongKind(key, kind, value);
}

/** The record of `shape` made from `source`: every key in order, absent values as null. */
export function build(shape: Shape, source: unknown): Json {
  const from = isJson(source) ? source : {};
  const record: Json = {};
  for (const [key, kind] of Object.entries(shape)) record[key] = wireValue(key, kind, from[key]);
  return record;
}

const texts = (...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, 'text']));
const kinds = (kind: Kind, ...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, kind]));

// Membership records.

export const PointBuckets: Shape = { pointBalance: 'integer', expiryDate: 'text' };

export const MembershipCards = texts(
  'cardNo',
  'expiryDate',
  'firstName',
  'lastName',
  'memberNo',
  'cardSequence',
  'issueDate',
  'signOffFileName',
  'status',
);

export const MemberTierButtons = texts('id', 'buttonName', 'link', 'image');

export const ReservedRewardListItem = texts(
  'rewardId',
  'redemptionId',
  'brandName',
  'name',
  'quantity',
  'requiredPointBalance',
  'imageURL',
  'reservedDate',
  'expiryDate',
  'isExpired',
  'status',
);

export const RewardRedemptionHistories = texts(
  'rewardId',
  'brandName',
  'name',
  'quantity',
  'requiredPointBalance',
  'imageURL',
  'reservedDate',
  'redeemedDate',
  'status',
);

export const TransactionHistories: Shape = {
  ...texts(
    'name',
    'displayColor',
    'receiptDate',
    'receiptNo',
    'actionType',
    'spendingAmount',
    'point',
    'timeStamp',
    'remarks',
    'promotionCampaignName',
    'promotionRuleName',
    'promotionType',
    'rewardImageUrl',
    'internalName',
    'referenceNo',
  ),
  images: [{ imageUrl: 'text' }],
};

const quarters = (year: string) => [year, `${year}Q1`, `${year}Q2`, `${year}Q3`, `${year}Q4`];
export const SpendingSummary = kinds(
  'real',
  ...quarters('currentYear'),
  ...quarters('lastYear'),
  ...quarters('yearBeforeLastYear'),
);

const interests = [
  'beautyProducts',
  'fashion',
  'leatherGoodsShoesBags',
  'sportsWearEquipment',
  'audioVisualComputersElectronicsHomeAppliance',
  'watchesJewelleryAccessories',
  'giftsBooksStationery',
  'homeFurnishingsLifestyle',
  'childrensProducts',
  'supermarket',
  'travel',
  'telecommunication',
  'dining',
  'entertainmentHobby',
];
export const MostInterestedShoppingItem = texts(...interests);
export const Preferences = kinds('boolean', ...interests);

const MemberClubLink = texts('memberClubName', 'memberClub', 'memberNo');

export const ProfileDetails: Shape = {
  ...texts(
    'memberClubName',
    'memberClub',
    'earnedPointBefore',
    'memberNo',
    'memberSince',
    'totalSpendingAmount',
    'revaluationDate',
    'pointBalance',
    'pointsOnHold',
    'acceptPrivacyPolicy',
    'agreeDirectMarketing',
    'acceptTAC',
    'tacVersion',
    'acceptHardCard',
    'tnCFileName',
    'hardCardFileName',
    'optOut',
    'emailVerified',
    'mobileNoVerified',
    'memberTier',
    'memberTierId',
  ),
  memberTierButtons: [MemberTierButtons],
  ...texts(
    'cardImageUrl',
    'memberStatus',
    'salutation',
    'gender',
    'firstName',
    'lastName',
    'chineseFirstName',
    'chineseLastName',
    'mobileNo',
    'emailAddress',
    'hkidPassportNo',
    'isHKID',
    'dayOfBirth',
    'monthOfBirth',
    'ageRange',
    'maritalStatus',
    'addressLine1',
    'addressLine2',
    'country',
    'district',
    'districtId',
    'otherArea',
    'referrerMobileNo',
    'education',
    'carDriverOwner',
    'carLicensePlateNo',
    'occupation',
    'otherOccupation',
    'officeLocation',
    'officeLocationId',
  ),
  mostInterestedShoppingItem: MostInterestedShoppingItem,
  ...texts(
    'remarks',
    'preferredLanguage',
    'locationOnOff',
    'pushNotiOnOff',
    'lastYearSpendingAmount',
    'lastYearExpiredPoints',
    'bulkPurchaser',
    'haveChildren',
  ),
  noOfChildren: 'integer',
  parentMemberInfo: MemberClubLink,
  pointBuckets: [PointBuckets],
  spendingSummary: SpendingSummary,
};

export const UserProfile: Shape = {
  membershipCards: [MembershipCards],
  transactionHistories: [TransactionHistories],
  relatedMemberClubs: [MemberClubLink],
  reservedRewardList: [ReservedRewardListItem],
  rewardRedemptionHistories: [RewardRedemptionHistories],
  profileDetails: ProfileDetails,
  pointBuckets: [PointBuckets],
};

export const GetAppPreference: Shape = { pushToken: 'text', preferences: Preferences };

export const InBoxListItem: Shape = {
  ...texts('msgId', 'subject', 'sentOn'),
  read: 'boolean',
  webviewControl: 'boolean',
};

export const InBoxDetail: Shape = {
  ...texts('msgId', 'subject', 'content', 'sentOn', 'inboxImage', 'category'),
  dynamicInterface: 'boolean',
  webviewControl: 'boolean',
};

export const UserLoginByMall: Shape = {
  sessionKeyList: [texts('sessionKey', 'memberClub', 'memberNo')],
  memberNo: 'text',
};

// Loyalty records.

const RewardDetailMemberTierPoint = texts('memberTier', 'pointsToRedeem');

const RewardListItemChildReward: Shape = {
  ...texts(
    'rewardId',
    'brandName',
    'name',
    'internalName',
    'effectiveFrom',
    'effectiveTo',
    'quantity',
    'imageURL',
    'iconURL',
    'stockLevel',
    'displayColor',
    'giftCoupon',
    'reminder',
    'tags',
  ),
  allowAppRedemption: 'boolean',
  displayUseNow: 'boolean',
  ...texts('faceAmount', 'pointsToRedeem'),
  memberTierPoint: RewardDetailMemberTierPoint,
};

export const RewardListItem: Shape = {
  ...texts(
    'rewardId',
    'memberClub',
    'brandName',
    'name',
    'internalName',
    'effectiveFrom',
    'effectiveTo',
    'quantity',
    'pointsToRedeem',
    'requiredPointBalance',
    'imageURL',
    'iconURL',
    'stockLevel',
    'displayColor',
    'giftCoupon',
    'tags',
    'faceAmount',
  ),
  ...kinds('boolean', 'allowAppRedemption', 'displayUseNow', 'reminder', 'rewardGroup'),
  rewardGroupType: 'text',
  childReward: RewardListItemChildReward,
};

const RewardDetailSelection: Shape = {
  ...texts(
    'itemSequence',
    'rewardId',
    'brandName',
    'name',
    'internalName',
    'description',
    'openingHours',
    'phoneNo',
    'location',
    'effectiveFrom',
    'effectiveTo',
    'quantity',
    'imageURL',
    'iconURL',
    'tac',
    'tags',
  ),
  samePointsForAllTiers: 'boolean',
  pointsToRedeem: 'text',
  memberTierPoints: [RewardDetailMemberTierPoint],
};

export const RewardDetail: Shape = {
  ...texts(
    'rewardId',
    'memberClub',
    'brandName',
    'name',
    'openingHours',
    'phoneNo',
    'location',
    'effectiveFrom',
    'effectiveTo',
    'quantity',
    'pointsToRedeem',
    'imageURL',
    'iconURL',
    'stockLevel',
    'tac',
    'giftCoupon',
    'tags',
    'description',
    'internalName',
  ),
  ...kinds('boolean', 'allowAppRedemption', 'displayUseNow', 'reminder'),
  redemptionLocation: 'text',
  rewardGroup: 'boolean',
  rewardGroupType: 'text',
  memberTierPoints: [RewardDetailMemberTierPoint],
  rewardSelections: [RewardDetailSelection],
};

export const RewardRedemption = texts('giftId');

const GiftEventItem: Shape = { ...texts('eventTitle', 'startTime', 'endTime'), noOfPersons: 'integer' };

export const GiftListItem: Shape = {
  ...texts(
    'memberClub',
    'status',
    'giftId',
    'date',
    'dateUsed',
    'expiryDate',
    'brandName',
    'rewardName',
    'imageUrl',
    'iconUrl',
    'rewardId',
    'rewardTAC',
    'displayScanQrCode',
    'shopRedemption',
    'maximumRedemption',
    'cashCoupon',
    'faceAmount',
    'referenceNo',
    'eCouponType',
    'eCouponGroup',
    'giftCoupon',
    'description',
  ),
  event: GiftEventItem,
  displayUseNow: 'boolean',
};

export const GiftDetail: Shape = {
  ...texts(
    'memberClub',
    'status',
    'giftId',
    'date',
    'dateUsed',
    'expiryDate',
    'brandName',
    'rewardName',
    'importantNote',
    'imageUrl',
    'iconUrl',
    'rewardTAC',
    'rewardId',
    'displayScanQrCode',
    'shopRedemption',
    'maximumRedemption',
    'cashCoupon',
    'faceAmount',
    'referenceNo',
    'giftCoupon',
    'eCouponType',
    'description',
  ),
  event: GiftEventItem,
  displayUseNow: 'boolean',
  shopIds: [{ shopId: 'text' }],
};

export const UseECoupon = texts('referenceNo');
export const ECardQRCode = texts('qrCode');

export const GetSalesTransaction: Shape = {
  transactionList: [
    {
      ...texts(
        'salesHistoryId',
        'date',
        'receiptDate',
        'shop',
        'receiptNo',
        'salesAmount',
        'pointsEarned',
        'paymentType',
      ),
      allowToResubmit: 'boolean',
      ...texts('status', 'rejectedReason', 'approvalDate', 'rejectedSalesHistoryId'),
    },
  ],
};

const EventSession: Shape = {
  ...texts('sessionId', 'startTime', 'endTime'),
  ...kinds('integer', 'seatsTotal', 'seatsReserved', 'seatsAvailable', 'attendanceNoOfPersons', 'registrationStatus'),
};

export const GetRegistrationEventDetail: Shape = {
  ...texts('eventId', 'eventTitle', 'venue'),
  pointsToRedeem: 'integer',
  ...texts(
    'suitableFor',
    'registrationStart',
    'registrationEnd',
    'eventStartDate',
    'eventEndDate',
    'imageUrl',
    'imageDescription',
    'iconUrl',
    'iconDescription',
    'description',
    'tac',
    'rewardId',
  ),
  sessions: [EventSession],
};

// The list holders of the envelopes' data.
export const RewardList: Shape = { rewards: [RewardListItem] };
export const GiftList: Shape = { gifts: [GiftListItem] };
export const InBoxList: Shape = { inbox: [InBoxListItem] };
