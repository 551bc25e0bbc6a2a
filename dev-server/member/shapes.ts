/*
 * Describes, as plain data, which keys each member answer carries and what kind of value sits
 * under each key. Small shapes and shared key lists are composed into larger shapes, where a
 * one-element array stands for a list of that element, so an edit to a shared piece reaches each
 * answer built from it. Calls to `texts` and `kinds` are split around keys of other kinds because
 * a JavaScript object keeps such keys in insertion order. The constants are evaluated as the
 * module loads, so a piece has to be declared above the shapes that use it.
 */
import { shoppingInterestKeys } from '../../src/api/lib/shopping_interests';
import { kinds, type Shape, texts } from '../shapes';

// The wire shapes of the member answers, filled by `build` of ../shapes.ts.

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

/**
 * Spread into both the reserved and the redeemed list, so a key added here appears in both. The
 * redeemed list, for example, becomes `rewardId`, these six keys, `redeemedDate` and `status`:
 * nine text keys.
 */
const redeemedReward = ['brandName', 'name', 'quantity', 'requiredPointBalance', 'imageURL', 'reservedDate'];
export const ReservedRewardListItem = texts(
  'rewardId',
  'redemptionId',
  ...redeemedReward,
  'expiryDate',
  'isExpired',
  'status',
);

export const RewardRedemptionHistories = texts('rewardId', ...redeemedReward, 'redeemedDate', 'status');

/**
 * `images` stays outside the `texts` call because it is a list of objects, not a text value.
 */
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

/**
 * Gives the key for the whole year followed by its four quarters: "lastYear" yields `lastYear`,
 * `lastYearQ1`, `lastYearQ2`, `lastYearQ3` and `lastYearQ4`.
 */
const quarters = (year: string) => [year, `${year}Q1`, `${year}Q2`, `${year}Q3`, `${year}Q4`];
/**
 * Three years of five keys make fifteen amounts, all of kind 'real', unlike the spending amounts
 * in `ProfileDetails`, which are text.
 */
export const SpendingSummary = kinds(
  'real',
  ...quarters('currentYear'),
  ...quarters('lastYear'),
  ...quarters('yearBeforeLastYear'),
);

/**
 * This shape and `Preferences` take their keys from the same imported list, so a new interest
 * reaches both, as text here and as a boolean there.
 */
export const MostInterestedShoppingItem = texts(...shoppingInterestKeys);
export const Preferences = kinds('boolean', ...shoppingInterestKeys);

const MemberClubLink = texts('memberClubName', 'memberClub', 'memberNo');

/**
 * `pointBalance` is text at this level but an integer inside each of the `pointBuckets`, so a
 * reader has to handle the two forms separately. `texts` is called again after each nested or
 * numeric key to hold that key's place in the order.
 */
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

/**
 * `pointBuckets` occurs twice in this answer, here and within `profileDetails`, with the same
 * element shape; a change to `PointBuckets` alters both.
 */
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

/**
 * The store's sign-in makes one session entry per card, so a member with two cards gets two keys
 * in `sessionKeyList`.
 */
export const UserLoginByMall: Shape = {
  sessionKeyList: [texts('sessionKey', 'memberClub', 'memberNo')],
  memberNo: 'text',
};

// Loyalty records.

const RewardDetailMemberTierPoint = texts('memberTier', 'pointsToRedeem');

// Runs of keys that the reward records share, in the same order.
const rewardNames = ['brandName', 'name', 'internalName'];
const rewardPeriod = ['effectiveFrom', 'effectiveTo', 'quantity'];
const redemptionPlace = ['openingHours', 'phoneNo', 'location'];
const rewardLook = ['imageURL', 'iconURL', 'stockLevel', 'displayColor', 'giftCoupon'];

/**
 * `reminder` is text in this nested record, whereas `RewardListItem` and `RewardDetail` declare it
 * boolean, so the key cannot simply be moved into a run shared by all three.
 */
const RewardListItemChildReward: Shape = {
  ...texts('rewardId', ...rewardNames, ...rewardPeriod, ...rewardLook, 'reminder', 'tags'),
  allowAppRedemption: 'boolean',
  displayUseNow: 'boolean',
  ...texts('faceAmount', 'pointsToRedeem'),
  memberTierPoint: RewardDetailMemberTierPoint,
};

/**
 * `childReward` is one nested record, not a list. The boolean flags follow the text keys as a
 * block, with `rewardGroupType` after them.
 */
export const RewardListItem: Shape = {
  ...texts(
    'rewardId',
    'memberClub',
    ...rewardNames,
    ...rewardPeriod,
    'pointsToRedeem',
    'requiredPointBalance',
    ...rewardLook,
    'tags',
    'faceAmount',
  ),
  ...kinds('boolean', 'allowAppRedemption', 'displayUseNow', 'reminder', 'rewardGroup'),
  rewardGroupType: 'text',
  childReward: RewardListItemChildReward,
};

/**
 * Here the tier points are a list under `memberTierPoints`; the child reward of a list row has a
 * single object under `memberTierPoint`.
 */
const RewardDetailSelection: Shape = {
  ...texts(
    'itemSequence',
    'rewardId',
    ...rewardNames,
    'description',
    ...redemptionPlace,
    ...rewardPeriod,
    'imageURL',
    'iconURL',
    'tac',
    'tags',
  ),
  samePointsForAllTiers: 'boolean',
  pointsToRedeem: 'text',
  memberTierPoints: [RewardDetailMemberTierPoint],
};

/**
 * The brand and name keys are written out instead of spreading `rewardNames`, because
 * `internalName` comes last among these text keys, and the run would pull it forward.
 */
export const RewardDetail: Shape = {
  ...texts(
    'rewardId',
    'memberClub',
    'brandName',
    'name',
    ...redemptionPlace,
    ...rewardPeriod,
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

// Runs of keys that a gift's row and its detail share, in the same order.
const giftHeading = ['memberClub', 'status', 'giftId', 'date', 'dateUsed', 'expiryDate', 'brandName', 'rewardName'];
/**
 * Both gift shapes spread these six keys after their reward id and terms keys, so reordering them
 * here reorders the row and the detail together.
 */
const couponTerms = [
  'displayScanQrCode',
  'shopRedemption',
  'maximumRedemption',
  'cashCoupon',
  'faceAmount',
  'referenceNo',
];

/**
 * Gifts spell the picture keys `imageUrl` and `iconUrl`, while rewards use `imageURL` and
 * `iconURL`. Keys are case-sensitive, so the two spellings are not interchangeable.
 */
export const GiftListItem: Shape = {
  ...texts(
    ...giftHeading,
    'imageUrl',
    'iconUrl',
    'rewardId',
    'rewardTAC',
    ...couponTerms,
    'eCouponType',
    'eCouponGroup',
    'giftCoupon',
    'description',
  ),
  event: GiftEventItem,
  displayUseNow: 'boolean',
};

/**
 * Close to the list row but not a superset: it adds `importantNote` and `shopIds`, lacks
 * `eCouponGroup`, and puts `rewardTAC` before `rewardId`.
 */
export const GiftDetail: Shape = {
  ...texts(
    ...giftHeading,
    'importantNote',
    'imageUrl',
    'iconUrl',
    'rewardTAC',
    'rewardId',
    ...couponTerms,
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

/**
 * The text keys are split in two so that the boolean `allowToResubmit` keeps its place between
 * `paymentType` and `status`.
 */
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

/**
 * `pointsToRedeem` is an integer here, though the reward shapes carry the same key as text.
 */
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
