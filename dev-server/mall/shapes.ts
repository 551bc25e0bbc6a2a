/**
 * The wire shapes of the mall answers: every key of a record in the order the app reads and writes it, with
 * the kind of JSON value it carries. `build` fills a shape from sample data: keys the data leaves out become
 * null (lists: empty), and a value of the wrong kind throws, so a slip in the data files surfaces as an
 * HTTP 500 in the tests rather than as an answer the app silently misreads.
 */
export type Kind = 'text' | 'boolean' | 'integer' | 'texts' | Shape | readonly [Shape];
export interface Shape {
  readonly [key: string]: Kind;
}

export type Json = Record<string, unknown>;

export function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongKind(key: string, kind: string, value: unknown): never {
  throw new Error(`Sample data: "${key}" must be ${kind}, not ${JSON.stringify(value)}`);
}

function valueFor(key: string, kind: Kind, value: unknown): unknown {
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
    (kind === 'integer' && Number.isInteger(value));
  return fits ? value : wrongKind(key, kind, value);
}

/** The record of `shape` made from `source`: every key in order, absent values as null. */
export function build(shape: Shape, source: unknown): Json {
  const from = isJson(source) ? source : {};
  const record: Json = {};
  for (const [key, kind] of Object.entries(shape)) record[key] = valueFor(key, kind, from[key]);
  return record;
}

const kinds = (kind: Kind, ...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, kind]));
const texts = (...keys: string[]): Shape => kinds('text', ...keys);

// Shop directory.

const ShopSubCategoryItem = texts('shopCategory', 'shopSubCategory');
const PromotionFlags = texts('name', 'color');
const receiptRules = kinds(
  'boolean',
  'uploadRequiredReceiptNo',
  'uploadRequiredReceiptDate',
  'uploadRequiredReceiptTime',
);

export const ShopListItem: Shape = {
  ...texts('mall', 'shopId', 'name', 'shopNo', 'location'),
  ...kinds('boolean', 'isFavourite', 'isNew'),
  ...texts(
    'effectiveDate',
    'shopCategory',
    'shopSubCategory',
    'floor',
    'imageURL',
    'imageDesc',
    'imageTitle',
    'iconURL',
    'iconDesc',
  ),
  ...kinds('boolean', 'allowReceiptUpload', 'allowMixedRewards', 'hasMenu'),
  ...texts('shopOffice', 'displayCategory'),
  shopSubCategories: [ShopSubCategoryItem],
  promotionFlags: [PromotionFlags],
  ...receiptRules,
};

const foodMenus = Array.from({ length: 10 }, (_, i) => `foodMenuURL${i + 1}`);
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
    'imageURL',
    'imageDesc',
    'imageTitle',
    'iconURL',
    'iconDesc',
    ...foodMenus,
  ),
  ...kinds('boolean', 'allowReceiptUpload', 'allowMixedRewards', 'hasMenu'),
  ...texts('shopOffice', 'displayCategory'),
  shopSubCategories: [ShopSubCategoryItem],
  promotionFlags: [PromotionFlags],
  ...receiptRules,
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
const RegistrationEventListItem: Shape = {
  ...texts('eventId', 'eventTitle', 'venue'),
  pointsToRedeem: 'integer',
  ...texts('suitableFor', 'registrationStart', 'registrationEnd', 'eventStartDate', 'eventEndDate'),
  eventSessionDates: 'texts',
  ...kinds('integer', 'seatsTotal', 'seatsReserved', 'seatsAvailable', 'attendanceNoOfPersons'),
  ...texts('imageUrl', 'imageDescription', 'iconUrl', 'iconDescription', 'description'),
};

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

export const ExclusiveOfferListItem = texts(
  'exclusiveOfferId',
  'memberClub',
  'type',
  'memberTier',
  'memberTierId',
  'name',
  'description',
  'from',
  'to',
  'imageURL',
  'posterImageURL',
  'tags',
);
export const ExclusiveOfferDetail = texts(
  'exclusiveOfferId',
  'memberClub',
  'type',
  'memberTier',
  'memberTierId',
  'name',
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
export const ActiveSystemParam: Shape = {
  ...texts('id', 'mallId', 'paramKey', 'paramValue', 'isActive'),
  ...auditTimes,
  ...texts('lastUpdateBy', 'lastUpdateTime'),
};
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
