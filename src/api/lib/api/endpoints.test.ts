/*
 * Checks the endpoint classes against a recording server: what each operation puts on the wire,
 * and what its decoding method makes of the reply. One server and one client serve the whole run,
 * and the server is reset before each test, so a test finds only its own request. A table of rows
 * drives the first group, which also compares the table with the methods found on the classes. The
 * later groups cover body texts, path escaping, empty answers and failures, mostly by replacing
 * the server's reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api_client';
import { ApiException } from '../api_exception';
import { ApiKeyAuth } from '../auth/api_key_auth';
import { FormatError } from '../format_error';
import { stringifyJson } from '../json';
import { ActiveSystemForceUpdateListResponse } from '../model/active_system_force_update_list_response';
import { ActiveSystemParamListResponse } from '../model/active_system_param_list_response';
import { AppPreferenceListRequest } from '../model/app_preference_list_request';
import { AppPreferenceRequest } from '../model/app_preference_request';
import { CarLocationResponse } from '../model/car_location_response';
import { CreateCaseRequest } from '../model/create_case_request';
import { CrmBaseResponseString } from '../model/crm_base_response_string';
import { ECardQRCodeResponse } from '../model/e_card_qr_code_response';
import { ECouponRequest } from '../model/e_coupon_request';
import { EventDetailResponse } from '../model/event_detail_response';
import { EventListResponse } from '../model/event_list_response';
import { EventRegistrationRequest } from '../model/event_registration_request';
import { ExclusiveOfferDetailResponse } from '../model/exclusive_offer_detail_response';
import { ExclusiveOfferListResponse } from '../model/exclusive_offer_list_response';
import { FacilityListResponse } from '../model/facility_list_response';
import { GetAppPreferenceResponse } from '../model/get_app_preference_response';
import { GetCarParkResponse } from '../model/get_car_park_response';
import { GetSalesTransactionResponse } from '../model/get_sales_transaction_response';
import { GiftDetailResponse } from '../model/gift_detail_response';
import { GiftListResponse } from '../model/gift_list_response';
import { InBoxDetailResponse } from '../model/in_box_detail_response';
import { InBoxListResponse } from '../model/in_box_list_response';
import { LumetraMovieListResponse } from '../model/lumetra_movie_list_response';
import { MallTransportationResponse } from '../model/mall_transportation_response';
import { MemberSuspendRequest } from '../model/member_suspend_request';
import { MemberSuspendResponse } from '../model/member_suspend_response';
import { NoContentResponse } from '../model/no_content_response';
import { PromotionOfferDetailResponse } from '../model/promotion_offer_detail_response';
import { PromotionOfferListResponse } from '../model/promotion_offer_list_response';
import { ReceiptImages } from '../model/receipt_images';
import { RegistrationEventDetailResponse } from '../model/registration_event_detail_response';
import { ResetPasswordRequest } from '../model/reset_password_request';
import { RewardDetailResponse } from '../model/reward_detail_response';
import { RewardListResponse } from '../model/reward_list_response';
import { RewardRedemptionRequest } from '../model/reward_redemption_request';
import { RewardRedemptionResponse } from '../model/reward_redemption_response';
import { SalesTransactionRequest } from '../model/sales_transaction_request';
import { ShopDetailResponse } from '../model/shop_detail_response';
import { ShopFilterResponse } from '../model/shop_filter_response';
import { ShopListResponse } from '../model/shop_list_response';
import { UpdatePasswordRequest } from '../model/update_password_request';
import { UpdateProfileRequest } from '../model/update_profile_request';
import { UseECouponResponse } from '../model/use_e_coupon_response';
import { UserProfileResponse } from '../model/user_profile_response';
import type { RecordBase } from '../record';
import { BrenmoorApi } from './brenmoor_api';
import { CarparkApi } from './carpark_api';
import { CinemaApi } from './cinema_api';
import { MallApi } from './mall_api';
import { PushApi } from './push_api';
import { type RecordingServer, startRecordingServer } from './test_server';
import { UserApi } from './user_api';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the tables below
 * are being built.
 */
let server: RecordingServer;
let apis: {
  mall: MallApi;
  user: UserApi;
  carpark: CarparkApi;
  brenmoor: BrenmoorApi;
  cinema: CinemaApi;
  push: PushApi;
};

beforeAll(async () => {
  server = await startRecordingServer();
  // The prefix and the key reach the server joined by one blank in the authorization header, which
  // the table test checks for every row.
  const auth = new ApiKeyAuth('header', 'authorization');
  auth.apiKeyPrefix = 'Basic';
  auth.apiKey = 'k3y';
  const client = new ApiClient(server.origin, auth);
  // The classes share one client, so the origin and the authentication are the same for all of
  // them.
  apis = {
    mall: new MallApi(client),
    user: new UserApi(client),
    carpark: new CarparkApi(client),
    brenmoor: new BrenmoorApi(client),
    cinema: new CinemaApi(client),
    push: new PushApi(client),
  };
});
// The promise of close is returned, so the runner waits for the server to shut down.
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The title lies outside ASCII; the compact-JSON test looks for it unescaped in the body.
 */
const caseRequest = new CreateCaseRequest({ mall: 'M1', caseTitle: '意見', email: 'a@b.c' });
const registration = new EventRegistrationRequest({ memberNo: 'N1', eventSessionId: 'S1', noOfPersons: 2 });
/**
 * Holds a record inside a list, so the body comparison reaches below the top level.
 */
const upload = new SalesTransactionRequest({
  shopId: 'SH1',
  images: [new ReceiptImages({ imageName: 'receipt_1.jpg', imageFile: 'AAE=' })],
});
const profileUpdate = new UpdateProfileRequest({ source_: '3', isHKID: false, pushNotiOnOff: 'true' });
const suspension = new MemberSuspendRequest({ memberClub: '1', touchpoint: '1' });
/**
 * The mobile number is left unset, and the compact-JSON test expects it in the body as null rather
 * than missing.
 */
const reset = new ResetPasswordRequest({ memberClub: '4', emailAddress: 'a@b.c' });
const redemption = new RewardRedemptionRequest({ rewardId: 'R1', directRedeem: false });
const preference = new AppPreferenceRequest({
  mall: 'M1',
  preferences: new AppPreferenceListRequest({ fashion: true, dining: false }),
});
const passwordUpdate = new UpdatePasswordRequest({ memberClub: '4', oneTimePassword: '123456' });
const coupon = new ECouponRequest({ shopScanCode: 'X', transactionAmount: 0, giftIds: ['G1', 'G2'] });

/**
 * Derived from the variable, so a class added there is available to the rows without a second
 * list.
 */
type Apis = typeof apis;
interface Row {
  /**
   * A function rather than a promise, because the table is built before beforeAll has started the
   * server and filled apis.
   */
  readonly call: (apis: Apis) => Promise<unknown>;
  readonly method: 'GET' | 'POST';
  /** Path and query as they reach the server. */
  readonly url: string;
  /**
   * Set for the operations that are given a record; where it is missing, the test requires an
   * empty body.
   */
  readonly body?: RecordBase;
  /**
   * Accepts a class with any constructor parameters, since it is used for an instance check and
   * not to build a record.
   */
  readonly answer: abstract new (...args: never[]) => RecordBase;
}

/**
 * A key starts with the method name and may go on, after a blank, with a note that sets apart a
 * second case of the same operation. The coverage test cuts the key at the first blank, so
 * 'apiMallsByMallEventDetailGet for a visitor' counts as apiMallsByMallEventDetailGet.
 */
const rows: Record<string, Row> = {
  apiMallsCreateCasePost: {
    // The same record is passed to the call and kept as the row's body, so the sent text can be
    // compared with its serialised form.
    call: (a) => a.mall.apiMallsCreateCasePost(caseRequest),
    method: 'POST',
    url: '/api/malls/createCase',
    body: caseRequest,
    answer: CrmBaseResponseString,
  },
  apiMallsEventRegistrationPost: {
    call: (a) => a.mall.apiMallsEventRegistrationPost(registration),
    method: 'POST',
    url: '/api/malls/eventRegistration',
    body: registration,
    answer: CrmBaseResponseString,
  },
  apiMallsExclusiveOfferGet: {
    call: (a) => a.mall.apiMallsExclusiveOfferGet('2', 'X1'),
    method: 'GET',
    url: '/api/malls/exclusiveOffer?lang=2&exclusiveOfferId=X1',
    answer: ExclusiveOfferDetailResponse,
  },
  apiMallsExclusiveOfferListGet: {
    call: (a) => a.mall.apiMallsExclusiveOfferListGet('1', 'C1', '3', 'Gold'),
    method: 'GET',
    url: '/api/malls/exclusiveOfferList?lang=1&memberClub=C1&type=3&memberTier=Gold',
    answer: ExclusiveOfferListResponse,
  },
  'apiMallsExclusiveOfferListGet without a member club': {
    // Shows the difference between absent and empty: the undefined member club sends no pair,
    // while the empty tier is sent as memberTier=.
    call: (a) => a.mall.apiMallsExclusiveOfferListGet('1', undefined, '3', ''),
    method: 'GET',
    url: '/api/malls/exclusiveOfferList?lang=1&type=3&memberTier=',
    answer: ExclusiveOfferListResponse,
  },
  apiMallsGiftDetailGet: {
    call: (a) => a.mall.apiMallsGiftDetailGet('1', 'G1'),
    method: 'GET',
    url: '/api/malls/giftDetail?lang=1&giftId=G1',
    answer: GiftDetailResponse,
  },
  apiMallsGiftListGet: {
    call: (a) => a.mall.apiMallsGiftListGet('1', 'C1', 'N1', 'K1', '2'),
    method: 'GET',
    url: '/api/malls/giftList?lang=1&memberClub=C1&memberNo=N1&sessionKey=K1&status=2',
    answer: GiftListResponse,
  },
  apiMallsPromotionOfferDetailGet: {
    call: (a) => a.mall.apiMallsPromotionOfferDetailGet('3', 'O1'),
    method: 'GET',
    url: '/api/malls/promotionOfferDetail?lang=3&offerId=O1',
    answer: PromotionOfferDetailResponse,
  },
  apiMallsRegistrationEventDetailGet: {
    // The query name is language here but lang in the rows above. The names differ between
    // operations, so each expected URL spells them out.
    call: (a) => a.mall.apiMallsRegistrationEventDetailGet('1', 'E1', '2024-03-05'),
    method: 'GET',
    url: '/api/malls/registrationEventDetail?language=1&eventId=E1&date=2024-03-05',
    answer: RegistrationEventDetailResponse,
  },
  apiMallsSalesTransactionGet: {
    call: (a) => a.mall.apiMallsSalesTransactionGet('C1', 'N1', '2'),
    method: 'GET',
    url: '/api/malls/salesTransaction?memberClub=C1&memberNo=N1&language=2',
    answer: GetSalesTransactionResponse,
  },
  apiMallsSalesTransactionPost: {
    // Shares its path with the GET row above; the method alone tells the two operations apart.
    call: (a) => a.mall.apiMallsSalesTransactionPost(upload),
    method: 'POST',
    url: '/api/malls/salesTransaction',
    body: upload,
    answer: CrmBaseResponseString,
  },
  apiMallsByMallEventDetailGet: {
    // The first argument fills the path segment and does not appear in the query; the others
    // follow in the query in argument order.
    call: (a) => a.mall.apiMallsByMallEventDetailGet('M1', '1', 'E1', 'N1', 'K1', 'C1'),
    method: 'GET',
    url: '/api/malls/M1/eventDetail?lang=1&eventId=E1&memberNo=N1&sessionKey=K1&memberClub=C1',
    answer: EventDetailResponse,
  },
  'apiMallsByMallEventDetailGet for a visitor': {
    // The three arguments left off the end are undefined, so their pairs are missing from the URL.
    call: (a) => a.mall.apiMallsByMallEventDetailGet('M1', '1', 'E1'),
    method: 'GET',
    url: '/api/malls/M1/eventDetail?lang=1&eventId=E1',
    answer: EventDetailResponse,
  },
  apiMallsByMallEventsGet: {
    // All arguments are given, and the false flags are sent as text: false is a value of its own
    // and not the same as leaving the flag out.
    call: (a) => a.mall.apiMallsByMallEventsGet('M1', '1', 'C1', true, false, 'N1', 'K1', true, false, '2', 'T1'),
    method: 'GET',
    url:
      '/api/malls/M1/events?lang=1&memberClub=C1&isNew=true&isSpecial=false&memberNo=N1&sessionKey=K1' +
      '&isPromotional=true&isFavouriteListOnly=false&type=2&memberTierId=T1',
    answer: EventListResponse,
  },
  'apiMallsByMallEventsGet with the language only': {
    call: (a) => a.mall.apiMallsByMallEventsGet('M1', '1'),
    method: 'GET',
    url: '/api/malls/M1/events?lang=1',
    answer: EventListResponse,
  },
  'apiMallsByMallEventsGet with a type and no member club': {
    // The seven undefined arguments keep the positions, so that the last '1' lands on the tenth
    // parameter, the type. Only lang and type reach the URL.
    call: (a) =>
      a.mall.apiMallsByMallEventsGet(
        'M1',
        '1',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        '1',
      ),
    method: 'GET',
    url: '/api/malls/M1/events?lang=1&type=1',
    answer: EventListResponse,
  },
  apiMallsByMallFacilitiesGet: {
    // The empty floor stays in the query as floor=, since only undefined is left out.
    call: (a) => a.mall.apiMallsByMallFacilitiesGet('M1', '1', '', true),
    method: 'GET',
    url: '/api/malls/M1/facilities?lang=1&floor=&forServiceFacilities=true',
    answer: FacilityListResponse,
  },
  apiMallsByMallMasterDataGet: {
    call: (a) => a.mall.apiMallsByMallMasterDataGet('M1', '1', '8', 'C1'),
    method: 'GET',
    url: '/api/malls/M1/masterData?lang=1&masterData=8&memberClub=C1',
    answer: ShopFilterResponse,
  },
  apiMallsByMallPromotionOfferListGet: {
    call: (a) => a.mall.apiMallsByMallPromotionOfferListGet('M1', '1', false),
    method: 'GET',
    url: '/api/malls/M1/promotionOfferList?lang=1&isFavouriteListOnly=false',
    answer: PromotionOfferListResponse,
  },
  apiMallsByMallShopDetailGet: {
    call: (a) => a.mall.apiMallsByMallShopDetailGet('M1', '1', 'SH1'),
    method: 'GET',
    url: '/api/malls/M1/shopDetail?lang=1&shopId=SH1',
    answer: ShopDetailResponse,
  },
  apiMallsByMallShopsGet: {
    call: (a) => a.mall.apiMallsByMallShopsGet('M1', '1', '3', true, 'fashion', 'shoes', 'L1', 'N1', 'K1', true, 'C1'),
    method: 'GET',
    url:
      '/api/malls/M1/shops?lang=1&isDining=3&isNew=true&shopCategory=fashion&shopSubCategory=shoes&floor=L1' +
      '&memberNo=N1&sessionKey=K1&isFavouriteListOnly=true&memberClub=C1',
    answer: ShopListResponse,
  },
  'apiMallsByMallShopsGet with empty filters': {
    // The three empty filters are sent as pairs without a value, while the undefined member number
    // and session key and the omitted member club disappear.
    call: (a) => a.mall.apiMallsByMallShopsGet('M1', '1', '2', false, '', '', '', undefined, undefined, false),
    method: 'GET',
    url: '/api/malls/M1/shops?lang=1&isDining=2&isNew=false&shopCategory=&shopSubCategory=&floor=&isFavouriteListOnly=false',
    answer: ShopListResponse,
  },
  apiMallsByMallTransportationGet: {
    call: (a) => a.mall.apiMallsByMallTransportationGet('M1', '2'),
    method: 'GET',
    url: '/api/malls/M1/transportation?lang=2',
    answer: MallTransportationResponse,
  },
  apiUserGetAppPreferenceGet: {
    // The blank in the device id becomes + in the query, whereas a blank in a mall id in the path
    // becomes %20.
    call: (a) => a.user.apiUserGetAppPreferenceGet('M1', 'D 1', '1'),
    method: 'GET',
    url: '/api/user/getAppPreference?mall=M1&deviceId=D+1&memberClub=1',
    answer: GetAppPreferenceResponse,
  },
  'apiUserGetAppPreferenceGet without a device id': {
    // A gap in the middle removes its own pair only; the pairs around it keep their order.
    call: (a) => a.user.apiUserGetAppPreferenceGet('M1', undefined, '1'),
    method: 'GET',
    url: '/api/user/getAppPreference?mall=M1&memberClub=1',
    answer: GetAppPreferenceResponse,
  },
  apiUserGetECardQRCodeGet: {
    call: (a) => a.user.apiUserGetECardQRCodeGet('C1', 'N1'),
    method: 'GET',
    url: '/api/user/getECardQRCode?memberClub=C1&memberNo=N1',
    answer: ECardQRCodeResponse,
  },
  apiUserKezMessageDetailGet: {
    call: (a) => a.user.apiUserKezMessageDetailGet('1', 'MS1'),
    method: 'GET',
    url: '/api/user/kez/messageDetail?lang=1&msgId=MS1',
    answer: InBoxDetailResponse,
  },
  apiUserKezMessagesGet: {
    call: (a) => a.user.apiUserKezMessagesGet('1', 'N1', 'K1'),
    method: 'GET',
    url: '/api/user/kez/messages?lang=1&memberNo=N1&sessionKey=K1',
    answer: InBoxListResponse,
  },
  apiUserKezProfileGet: {
    // The language is the fourth argument here, not the first as in the two message operations
    // above.
    call: (a) => a.user.apiUserKezProfileGet('N1', 'K1', '5', '1', '3', 'C1'),
    method: 'GET',
    url: '/api/user/kez/profile?memberNo=N1&sessionKey=K1&type=5&lang=1&source=3&memberClub=C1',
    answer: UserProfileResponse,
  },
  apiUserKezProfileUpdatePost: {
    call: (a) => a.user.apiUserKezProfileUpdatePost(profileUpdate),
    method: 'POST',
    url: '/api/user/kez/profile/update',
    body: profileUpdate,
    answer: CrmBaseResponseString,
  },
  apiUserMemberSuspendPost: {
    call: (a) => a.user.apiUserMemberSuspendPost(suspension),
    method: 'POST',
    url: '/api/user/memberSuspend',
    body: suspension,
    answer: MemberSuspendResponse,
  },
  apiUserResetPasswordPost: {
    call: (a) => a.user.apiUserResetPasswordPost(reset),
    method: 'POST',
    url: '/api/user/resetPassword',
    body: reset,
    answer: CrmBaseResponseString,
  },
  apiUserRewardDetailGet: {
    call: (a) => a.user.apiUserRewardDetailGet('1', 'R1'),
    method: 'GET',
    url: '/api/user/rewardDetail?lang=1&rewardId=R1',
    answer: RewardDetailResponse,
  },
  apiUserRewardRedemptionPost: {
    call: (a) => a.user.apiUserRewardRedemptionPost(redemption),
    method: 'POST',
    url: '/api/user/rewardRedemption',
    body: redemption,
    answer: RewardRedemptionResponse,
  },
  apiUserRewardsGet: {
    // The mall travels in the query here, so the path has no mall segment.
    call: (a) => a.user.apiUserRewardsGet('M1', '1', 'C1', '3'),
    method: 'GET',
    url: '/api/user/rewards?mall=M1&lang=1&memberClub=C1&source=3',
    answer: RewardListResponse,
  },
  apiUserUpdateAppPreferencePost: {
    call: (a) => a.user.apiUserUpdateAppPreferencePost(preference),
    method: 'POST',
    url: '/api/user/updateAppPreference',
    body: preference,
    answer: CrmBaseResponseString,
  },
  apiUserUpdatePasswordPost: {
    call: (a) => a.user.apiUserUpdatePasswordPost(passwordUpdate),
    method: 'POST',
    url: '/api/user/updatePassword',
    body: passwordUpdate,
    answer: CrmBaseResponseString,
  },
  apiUserUseECouponPost: {
    call: (a) => a.user.apiUserUseECouponPost(coupon),
    method: 'POST',
    url: '/api/user/useECoupon',
    body: coupon,
    answer: UseECouponResponse,
  },
  apiCarparkCarLocationGet: {
    // The blank in the plate becomes + and the lower-case letters stay as they are: the plate is
    // not normalised on its way out.
    call: (a) => a.carpark.apiCarparkCarLocationGet('M1', 'ab 123', '4711', '123456', 'f00d'),
    method: 'GET',
    url: '/api/carpark/carLocation?mall=M1&carPlate=ab+123&cardNo=4711&randomNumber=123456&hashKey=f00d',
    answer: CarLocationResponse,
  },
  apiCarparkGetCarParkGet: {
    call: (a) => a.carpark.apiCarparkGetCarParkGet('1', 'M1'),
    method: 'GET',
    url: '/api/carpark/getCarPark?language=1&mall=M1',
    answer: GetCarParkResponse,
  },
  apiBrenmoorActiveSystemForceUpdateGet: {
    call: (a) => a.brenmoor.apiBrenmoorActiveSystemForceUpdateGet('zh', 'M1'),
    method: 'GET',
    url: '/api/Brenmoor/ActiveSystemForceUpdate?language=zh&mall=M1',
    answer: ActiveSystemForceUpdateListResponse,
  },
  apiBrenmoorActiveSystemParamGet: {
    call: (a) => a.brenmoor.apiBrenmoorActiveSystemParamGet('sc'),
    method: 'GET',
    url: '/api/Brenmoor/ActiveSystemParam?language=sc',
    answer: ActiveSystemParamListResponse,
  },
  apiCinemaMovieListGet: {
    call: (a) => a.cinema.apiCinemaMovieListGet('1', '1', 'CIN', true),
    method: 'GET',
    url: '/api/cinema/movieList?language=1&movieType=1&cinemaId=CIN&trailer=true',
    answer: LumetraMovieListResponse,
  },
  apiPushRegisterPushTagPost: {
    // A POST that carries everything in its query, hence no body in the row. The colon in the tag
    // is escaped as %3A, and the empty member number is still sent.
    call: (a) => a.push.apiPushRegisterPushTagPost('M1', 'en', '', 'tok:en', 'a', '1'),
    method: 'POST',
    url: '/api/push/registerPushTag?mallId=M1&lang=en&memberNo=&tag=tok%3Aen&platformId=a&isActive=1',
    answer: NoContentResponse,
  },
};

describe('every operation', () => {
  it('has a row, and every row names an operation of its class', () => {
    // Reads the names from each class's own prototype, so the methods inherited from EndpointApi
    // do not count. The raw twins are skipped by their ending, because the rows call the decoding
    // methods, which go through them.
    const operations = Object.values(apis).flatMap((api) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(api)).filter(
        (name) => name.startsWith('api') && !name.endsWith('WithHttpInfo'),
      ),
    );
    // Adding or removing an operation fails here even when its row is changed along with it, so
    // the number has to be updated too.
    expect(operations).toHaveLength(38);
    // Sets, because several rows can name one operation. The comparison works both ways: an
    // operation without a row fails, and so does a row whose name matches no method.
    expect(new Set(Object.keys(rows).map((name) => name.split(' ')[0]))).toEqual(new Set(operations));
  });

  it.each(Object.entries(rows))('%s sends its request and decodes the answer', async (_, row) => {
    // No reply is set, so the recording server's default answer has to decode into the record type
    // that the row names.
    const answer = await row.call(apis);

    const request = server.only();
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url);
    expect(request.headers.authorization).toBe('Basic k3y');
    if (row.body !== undefined) {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // Compared as text, so the order of the fields and the spacing count as well as the values.
      expect(request.body).toBe(stringifyJson(row.body));
    } else {
      expect(request.body).toBe('');
      // A request without a body may carry no content type, and the matcher needs a string to
      // search, hence the fallback.
      expect(request.headers['content-type'] ?? '').not.toContain('json');
    }
    // Checks the class of the answer only; decoded values are checked in the answers group.
    expect(answer).toBeInstanceOf(row.answer);
  });
});

describe('requests', () => {
  it('write a body record as compact JSON, texts outside ASCII as they are', async () => {
    await apis.user.apiUserResetPasswordPost(reset);
    // Written out instead of calling stringifyJson, so this also checks the serialiser: field
    // order, no blanks, and null for the unset field.
    expect(server.only().body).toBe('{"memberClub":"4","emailAddress":"a@b.c","mobileNo":null}');
    // Drops the first request, so that only the second is on record for the next check.
    server.reset();
    await apis.mall.apiMallsCreateCasePost(caseRequest);
    expect(server.only().body).toContain('"caseTitle":"意見"');
  });

  it('send an empty JSON body when a POST is given no record', async () => {
    // The content type follows from the operation's sendsRecord and not from the body, so it stays
    // JSON even though nothing is sent.
    await apis.user.apiUserResetPasswordPost();
    const request = server.only();
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('send the push-tag POST with an empty body and no JSON content type', async () => {
    // For an operation that sends no record, send passes undefined as the content type, and the
    // request then arrives as text/plain.
    await apis.push.apiPushRegisterPushTagPost('M1', 'en', 'N1', 't', 'a', '1');
    const request = server.only();
    expect(request.headers['content-length']).toBe('0');
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  // The first two ids hold only characters that may stand in a path segment, so they stay
  // unchanged. In the last one the blank becomes %20, # becomes %23 and % becomes %25; %41
  // therefore arrives as %2541 and cannot be read as the letter A.
  it.each([
    ['M1', 'M1'],
    ["M:1@a+b,c;d=e&f$g!h'i(j)k*l~m", "M:1@a+b,c;d=e&f$g!h'i(j)k*l~m"],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['a b#c%41', 'a%20b%23c%2541'],
  ])('put the mall id %j into the path as %j: as it is, but for what would change the route', async (mall, segment) => {
    await apis.mall.apiMallsByMallTransportationGet(mall, '1');
    expect(server.only().url).toBe(`/api/malls/${segment}/transportation?lang=1`);
  });

  it('hand back the raw answer from the twin', async () => {
    server.reply = () => ({ status: 404, contentType: 'text/plain', body: 'Not Found' });
    // The raw method does not look at the status, so a 404 comes back as an ordinary response
    // where the decoding method would throw.
    const response = await apis.mall.apiMallsByMallShopsGetWithHttpInfo(
      'M1',
      '1',
      '3',
      false,
      '',
      '',
      '',
      undefined,
      undefined,
      false,
    );
    expect(response.status).toBe(404);
    expect(new TextDecoder().decode(response.bodyBytes)).toBe('Not Found');
  });
});

describe('answers', () => {
  // A function, so that each test sends its request after it has set the server's reply.
  const shops = () => apis.mall.apiMallsByMallShopsGet('M1', '1', '3', false, '', '', '', undefined, undefined, false);

  // In the first case the status decides: the body is valid JSON, yet it is not decoded.
  it.each([
    ['status 204 with a body', 204, '{"code":0}'],
    ['status 200 with an empty body', 200, ''],
  ])('give nothing for %s', async (_, status, body) => {
    server.reply = () => ({ status, body });
    await expect(shops()).resolves.toBeUndefined();
  });

  it('decode a success answer into its record', async () => {
    server.reply = () => ({ body: '{"code":0,"data":{"shops":[{"shopId":"s1"}]}}' });
    const answer = await shops();
    // The value sits inside a nested list, so this also covers decoding below the top record.
    expect(answer?.data?.shops.map((shop) => shop.shopId)).toEqual(['s1']);
  });

  // An error status fails even with an empty body; the message is then empty too.
  it.each([
    [404, 'Not Found'],
    [500, ''],
  ])('fail with ApiException %i and the body text %j', async (status, body) => {
    server.reply = () => ({ status, contentType: 'text/plain', body });
    // Turns the rejection into a value, so that two matchers can look at it. If the call
    // succeeded, the answer record would land here and fail the instance check.
    const failure = await shops().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: status, message: body, innerException: undefined });
  });

  // These texts are all valid JSON, which sets them apart from the HTML page below: the parse is
  // not at fault but the kind of value, hence a TypeError and not a FormatError.
  it.each(['null', '[]', '"abc"', '5'])('fail with a TypeError for the JSON %s, which is no record', async (body) => {
    server.reply = () => ({ body });
    await expect(shops()).rejects.toBeInstanceOf(TypeError);
  });

  it('fail with a format error for an HTML page', async () => {
    // The answer method does not look at the content type; the failure comes from the text, which
    // is not JSON.
    server.reply = () => ({ contentType: 'text/html', body: '<html><body>Oops</body></html>' });
    await expect(shops()).rejects.toBeInstanceOf(FormatError);
  });

  it('fail with ApiException 400 naming the method and path when nothing answers', async () => {
    // Started and closed at once to get an origin where nothing listens any more, while the shared
    // server stays up for the other tests.
    const closed = await startRecordingServer();
    await closed.close();
    const auth = new ApiKeyAuth('header', 'authorization');
    const api = new MallApi(new ApiClient(closed.origin, auth));
    // This 400 is made on the client side, as no server answered, so the code alone does not tell
    // it from a 400 sent by a server. The message gives the path without the query.
    await expect(api.apiMallsByMallTransportationGet('M1', '1')).rejects.toMatchObject({
      code: 400,
      message: 'Socket operation failed: GET /api/malls/M1/transportation',
    });
  });
});
