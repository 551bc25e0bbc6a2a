/*
 * Describes, as plain data, the JSON that the mall routes answer with. `texts` and `kinds` turn
 * lists of field names into shapes, and a one-element array such as `[Floor]` stands for a list of
 * that shape. The handlers in routes.ts pass a shape and a source record to `build`, after the
 * record has been localised. The constants are evaluated from top to bottom when the module loads,
 * so a shared part has to stand above the shapes that spread or nest it. The names here have to
 * agree with the keys of the source records as well as with what the app reads.
 */
import { kinds, type Shape, texts } from '../shapes';

// The wire shapes of the mall answers, filled by `build` of ../shapes.ts.

// Shop directory.

const ShopSubCategoryItem = texts('shopCategory', 'shopSubCategory');
const PromotionFlags = texts('name', 'color');
/**
 * Bare names rather than a shape, so that the list row and the detail can each spread them into
 * their own `texts` call.
 */
const shopPictures = ['imageURL', 'imageDesc', 'imageTitle', 'iconURL', 'iconDesc'];
/** What a shop's row and its detail both end with: receipt upload, menus, categories and flags. */
const shopServices: Shape = {
  ...kinds('boolean', 'allowReceiptUpload', 'allowMixedRewards', 'hasMenu'),
  ...texts('shopOffice', 'displayCategory'),
  shopSubCategories: [ShopSubCategoryItem],
  promotionFlags: [PromotionFlags],
  ...kinds('boolean', 'uploadRequiredReceiptNo', 'uploadRequiredReceiptDate', 'uploadRequiredReceiptTime'),
};

/**
 * The row and the detail are filled from the same shop record. Here `isFavourite` and `isNew` are
 * booleans, as the record supplies them, whereas the detail declares both as texts.
 */
export const ShopListItem: Shape = {
  ...texts('mall', 'shopId', 'name', 'shopNo', 'location'),
  ...kinds('boolean', 'isFavourite', 'isNew'),
  ...texts('effectiveDate', 'shopCategory', 'shopSubCategory', 'floor', ...shopPictures),
  ...shopServices,
};

/**
 * The index starts at 0 and the names at 1, so this yields `foodMenuURL1` up to `foodMenuURL10`.
 */
const foodMenus = Array.from({ length: 10 }, (_, i) => `foodMenuURL${i + 1}`);
/**
 * `isFavourite` and `isNew` are texts in this shape, so the shopDetail handler overrides the
 * record with 'false' and `String(shop.isNew)` before building. Changing their kind here means
 * changing that override too.
 */
export const ShopDetail: Shape = {
  ...texts(
    'name',
    'isFavourite',
    'isNew',
    'effectiveDate',
    'shopCategory',
    'shopSubCategory',
    'shopNo',
    'location',
    'poiNo',
    'description',
    'floor',
    'phoneNo',
    'openingHour',
    'website',
    'appLink',
    ...shopPictures,
    ...foodMenus,
  ),
  ...shopServices,
  dynamicInterface: 'boolean',
};

// Master data.

const ShopSubCategory = texts('shopSubCategoryId', 'sortOrder', 'code', 'name');
const ShopCategory: Shape = {
  ...texts('shopCategoryId', 'sortOrder', 'code', 'name'),
  shopSubCategories: [ShopSubCategory],
};
const Floor = texts('floorId', 'sortOrder', 'code', 'name');
const District = texts('districtId', 'area', 'name', 'nameTC');
/**
 * `district` is a list because its shape sits in an array; without the brackets it would describe
 * a single nested object, as `contentManagement` of the member club does.
 */
const Country: Shape = { ...texts('name', 'value'), district: [District] };
const MallInfo = texts(
  'address',
  'latitude',
  'longitude',
  'openingHours',
  'phoneNo',
  'website',
  'facebookLink',
  'instagramLink',
  'weiboLink',
  'wechatLink',
  'imageURL',
  'imageDescription',
  'iconURL',
  'iconDesciption',
  'serviceFacilitiesImageURL',
  'serviceFacilitiesImageDescription',
  'tac',
  'tacLastUpdatedDate',
  'privacyPolicy',
  'ppLastUpdatedDate',
);
const TransportationTypes = texts('typeId', 'name', 'iconURL');
const ExclusiveOfferTypes = texts('name', 'value');
const ContentManagement = texts(
  'contentName',
  'description',
  'iconImageURL',
  'iconDescription',
  'bannerAImageURL',
  'bannerAImageTitle',
  'bannerAImageDescription',
  'image1URL',
  'image1Description',
  'bannerBImageURL',
  'bannerBImageTitle',
  'bannerBImageDescription',
  'image2URL',
  'image2Description',
);
/**
 * One club's texts and settings. The amounts and limits travel as texts, not numbers. The
 * masterData handler picks the club by the `memberClub` parameter and takes club "1" when the
 * parameter is absent.
 */
const MemberClubInfo: Shape = {
  ...texts(
    'receiptMinimumAmount',
    'receiptMaximumAmount',
    'receiptUploadPerDay',
    'receiptSubmissionDuration',
    'tac',
    'receiptUploadIN',
    'receiptUploadTAC',
    'privacyPolicy',
    'pointRedemptionURL',
    'monthlyOffersURL',
    'birthdayOffersURL',
    'otherPrivledgesURL',
  ),
  contentManagement: ContentManagement,
};
const PaymentType = texts('recordId', 'name', 'category', 'imageURL');

/**
 * One shape serves every `masterData` code, and a request supplies a single member of it: code "2"
 * passes only `floors`, code "7" only `memberClubInfo`. A new code needs its key here as well as a
 * case in `masterData` of routes.ts.
 */
export const ShopFilter: Shape = {
  shopCategories: [ShopCategory],
  floors: [Floor],
  countries: [Country],
  mallInfo: MallInfo,
  transportationTypes: [TransportationTypes],
  exclusiveOfferTypes: [ExclusiveOfferTypes],
  memberClubInfo: MemberClubInfo,
  paymentTypes: [PaymentType],
};

// Events.

export const EventListItem: Shape = {
  eventId: 'text',
  ...kinds('boolean', 'isFavourite', 'isNew', 'isSpecial', 'isPromotional', 'enableEventRegistration'),
  ...texts(
    'eventTitle',
    'startDate',
    'endDate',
    'startPromotion',
    'endPromotion',
    'eventURL',
    'imageURL',
    'imageDesc',
    'bannerURL',
    'bannerDesc',
    'bannerTitle',
    'eventTimeDetails',
    'tags',
    'tag',
  ),
  ...kinds('texts', 'memberClubs', 'memberTiers'),
  webviewControl: 'boolean',
};

const EventSessionListItem = texts('sessionId', 'name');
const EventDetailItem = texts('id', 'eventTitle');
/**
 * Points and seat counts are integers here, while the dates stay texts; `eventSessionDates` is a
 * list of plain texts, not of session objects.
 */
const RegistrationEventListItem: Shape = {
  ...texts('eventId', 'eventTitle', 'venue'),
  pointsToRedeem: 'integer',
  ...texts('suitableFor', 'registrationStart', 'registrationEnd', 'eventStartDate', 'eventEndDate'),
  eventSessionDates: 'texts',
  ...kinds('integer', 'seatsTotal', 'seatsReserved', 'seatsAvailable', 'attendanceNoOfPersons'),
  ...texts('imageUrl', 'imageDescription', 'iconUrl', 'iconDescription', 'description'),
};

/**
 * Filled from `eventRecord` like the list row, but the handler also tells that function whether
 * the query carried a `memberNo` or `sessionKey`. `tags` is one comma-separated text, not a list,
 * unlike `memberClubs` and `memberTiers`.
 */
export const EventDetail: Shape = {
  eventId: 'text',
  isFavourite: 'boolean',
  eventCode: 'text',
  ...kinds('boolean', 'isNew', 'isSpecial', 'isPromotional'),
  ...texts(
    'eventTitle',
    'venue',
    'immediateConfirmation',
    'startDate',
    'endDate',
    'startPromotion',
    'endPromotion',
    'registrationStart',
    'registrationEnd',
    'shareLink',
    'eventURL',
    'description',
    'imageURL',
    'imageDesc',
    'iconURL',
    'iconDesc',
    'bannerURL',
    'bannerDesc',
    'bannerTitle',
    'eventTimeDetails',
  ),
  sessions: [EventSessionListItem],
  tags: 'text',
  ...kinds('texts', 'memberClubs', 'memberTiers'),
  ...kinds('boolean', 'dynamicInterface', 'enableEventRegistration'),
  events: [EventDetailItem],
  eventsItem: [RegistrationEventListItem],
  webviewControl: 'boolean',
};

// Offers.

export const PromotionOfferListItem = texts(
  'offerId',
  'isFavourite',
  'name',
  'startDate',
  'expiryDate',
  'imageURL',
  'iconURL',
);
/**
 * Takes the same `promotionOfferRecord` result as the list row, so a field added here has to be
 * produced by that function.
 */
export const PromotionOfferDetail = texts(
  'offerId',
  'isFavourite',
  'mall',
  'offerCode',
  'name',
  'location',
  'tac',
  'startDate',
  'expiryDate',
  'imageURL',
  'iconURL',
);

/**
 * Shared by the list row and the detail of an exclusive offer; a name added here appears in both
 * answers.
 */
const exclusiveOfferHeading = ['exclusiveOfferId', 'memberClub', 'type', 'memberTier', 'memberTierId', 'name'];
export const ExclusiveOfferListItem = texts(
  ...exclusiveOfferHeading,
  'description',
  'from',
  'to',
  'imageURL',
  'posterImageURL',
  'tags',
);
export const ExclusiveOfferDetail = texts(
  ...exclusiveOfferHeading,
  'from',
  'to',
  'location',
  'poiNo',
  'openingHours',
  'enquiry',
  'remarks',
  'description',
  'imageURL',
  'posterImageURL',
  'tags',
  'status',
);

// Facilities, transport, cinema, car park.

export const FacilityListItem = texts(
  'facilityId',
  'name',
  'description',
  'floor',
  'openingHours',
  'location',
  'latitude',
  'longitude',
  'forServiceFacilities',
);

export const MallTransportationListItem = texts(
  'typeId',
  'type',
  'typeIconURL',
  'routeName',
  'routeOrigin',
  'routeDestintation',
  'latitude',
  'longitude',
);

/**
 * `trailer` is null in the source record unless the query asks with `trailer=true`; the other
 * fields come straight from the movie's record.
 */
export const LumetraMovieListItem = texts(
  'movieName',
  'movieID',
  'movieGroup',
  'movieLang',
  'director',
  'artist',
  'duration',
  'cateory',
  'subtitle',
  'photo',
  'story',
  'trailer',
  'movieDetailUrl',
);

export const GetCarParkItem: Shape = {
  ...texts('carParkId', 'name', 'floor', 'zone', 'latitude', 'longitude', 'keywords'),
  ...kinds('boolean', 'searchable', 'general'),
  ...texts('infoUpdateTime', 'bannerImageURL', 'website', 'status'),
};

/**
 * Refusals use this shape too, but supply only `resCode` and `resMsg`; "0" means found. The
 * parking time is split into two texts, so 135 minutes become `durationHour` "2" and
 * `durationMinute` "15".
 */
export const CarLocationResponse = texts(
  'resCode',
  'resMsg',
  'floor',
  'bayNo',
  'carImage',
  'entryTime',
  'durationHour',
  'durationMinute',
);

// System configuration.

const auditTimes = texts('createdBy', 'createdTime');
/**
 * Only the creation pair is shared through `auditTimes`, because the update pair is named
 * differently: `lastUpdateBy` here, `lastUpdatedBy` in the forced-update rule.
 */
export const ActiveSystemParam: Shape = {
  ...texts('id', 'mallId', 'paramKey', 'paramValue', 'isActive'),
  ...auditTimes,
  ...texts('lastUpdateBy', 'lastUpdateTime'),
};
/**
 * The flags and `minVersionCode` are texts. The handler compares `isActive` with '1' and may lay a
 * forced `minVersionCode` and `isSoftUpdate` over an active rule, so those overrides have to be
 * strings as well.
 */
export const ActiveSystemForceUpdate: Shape = {
  ...texts(
    'id',
    'mallId',
    'platformId',
    'platformName',
    'minVersionCode',
    'updateUrl',
    'messageTitle',
    'messageContent',
    'isSoftUpdate',
    'isActive',
  ),
  ...auditTimes,
  ...texts('lastUpdatedBy', 'lastUpdatedTime'),
};
