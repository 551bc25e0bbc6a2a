import { BrenmoorApi } from '../api/lib/api/brenmoor_api';
import { CarparkApi } from '../api/lib/api/carpark_api';
import { CinemaApi } from '../api/lib/api/cinema_api';
import { MallApi } from '../api/lib/api/mall_api';
import { PushApi } from '../api/lib/api/push_api';
import { UserApi } from '../api/lib/api/user_api';
import { ApiClient } from '../api/lib/api_client';
import { mapValueOfType } from '../api/lib/api_helper';
import { ApiKeyAuth } from '../api/lib/auth/api_key_auth';
import { bodyUtf8 } from '../api/lib/body_text';
import { FormatError } from '../api/lib/format_error';
import { FetchTransport, type HttpResponse, type HttpTransport } from '../api/lib/http_transport';
import {
  isJsonObject,
  type JsonInteger,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
} from '../api/lib/json';
import type { ActiveSystemForceUpdate } from '../api/lib/model/active_system_force_update';
import type { ActiveSystemParam } from '../api/lib/model/active_system_param';
import { AppPreferenceListRequest } from '../api/lib/model/app_preference_list_request';
import { AppPreferenceRequest } from '../api/lib/model/app_preference_request';
import type { CarLocationResponse } from '../api/lib/model/car_location_response';
import { CreateCaseRequest } from '../api/lib/model/create_case_request';
import type { ECardQRCode } from '../api/lib/model/e_card_qr_code';
import { ECouponRequest } from '../api/lib/model/e_coupon_request';
import type { EventDetail } from '../api/lib/model/event_detail';
import type { EventListItem } from '../api/lib/model/event_list_item';
import type { EventListResponse } from '../api/lib/model/event_list_response';
import { EventRegistrationRequest } from '../api/lib/model/event_registration_request';
import type { ExclusiveOfferDetail } from '../api/lib/model/exclusive_offer_detail';
import type { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import type { FacilityListItem } from '../api/lib/model/facility_list_item';
import type { GetCarParkItem } from '../api/lib/model/get_car_park_item';
import type { GetRegistrationEventDetail } from '../api/lib/model/get_registration_event_detail';
import type { GetSalesTransactionItem } from '../api/lib/model/get_sales_transaction_item';
import type { GiftDetail } from '../api/lib/model/gift_detail';
import type { GiftListItem } from '../api/lib/model/gift_list_item';
import type { InBoxDetail } from '../api/lib/model/in_box_detail';
import type { InBoxListItem } from '../api/lib/model/in_box_list_item';
import type { LumetraMovieListItem } from '../api/lib/model/lumetra_movie_list_item';
import type { MallTransportationListItem } from '../api/lib/model/mall_transportation_list_item';
import { MemberSuspendRequest } from '../api/lib/model/member_suspend_request';
import type { Preferences } from '../api/lib/model/preferences';
import type { PromotionOfferDetail } from '../api/lib/model/promotion_offer_detail';
import type { PromotionOfferListItem } from '../api/lib/model/promotion_offer_list_item';
import { ReceiptImages } from '../api/lib/model/receipt_images';
import { ResetPasswordRequest } from '../api/lib/model/reset_password_request';
import type { RewardDetail } from '../api/lib/model/reward_detail';
import type { RewardListItem } from '../api/lib/model/reward_list_item';
import { RewardRedemptionRequest } from '../api/lib/model/reward_redemption_request';
import { SalesTransactionRequest } from '../api/lib/model/sales_transaction_request';
import type { ShopDetail } from '../api/lib/model/shop_detail';
import type { ShopFilter } from '../api/lib/model/shop_filter';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { UpdatePasswordRequest } from '../api/lib/model/update_password_request';
import { UpdateProfileRequest } from '../api/lib/model/update_profile_request';
import type { UserProfile } from '../api/lib/model/user_profile';
import { QueryParam } from '../api/lib/query_param';
import { RecordBase } from '../api/lib/record';
import { shoppingInterestKeys } from '../api/lib/shopping_interests';
import { requiredEnv } from '../platform/env';
import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { bytesToBase64, hubPlatform, md5Hex, sendLogged, sha512Hex } from './gateway_transport';
import { hubBaseUrl } from './hub_address';
import { KezManager, type SessionEntry } from './kez_manager';
import { currentLocale, tr } from './localization';
import { Utilities } from './utilities';

/** The parts of a response envelope that the gateway judges. */
interface Envelope {
  readonly code?: JsonInteger;
  readonly messageTC?: string;
  readonly messageSC?: string;
  readonly message?: string;
}

/** The envelope code of an expired (or unknown) session. */
const sessionExpired = 19;

/** Whether an operation's answer says the session has expired; the sign-in's own JSON never does. */
function isExpiredAnswer(answer: unknown): answer is Envelope {
  return answer instanceof RecordBase && (answer as Envelope).code === sessionExpired;
}

/**
 * Ends the member's session after the server called it expired, once for all the calls that hear so: the
 * member is signed out, the app goes back to its first route and first tab, and one alert says why. An answer
 * for a session that has already ended, or that a new sign-in has replaced, changes nothing.
 */
function endExpiredSession(sentWith: string | undefined, answer: Envelope): void {
  const kez = KezManager._instance;
  if (!kez.isLoggedIn() || kez.sessionKey !== sentWith) return;
  kez.logout();
  rootNavigator.popUntil(firstRoute);
  const utilities = Utilities._instance;
  if (utilities.tabController !== undefined) utilities.tabController.index = 0;
  utilities.showAlertDialog(
    tr('error_title'),
    serverText(answer.messageTC, answer.messageSC, answer.message) ?? tr('session_expired'),
    () => {},
    () => {},
    tr('confirm'),
  );
}

/** What `_returnResponse` gives for a status above 300. */
const cannotConnect = { status: '-1', message: 'Cannot connect to server' } as const;

/** A value of the environment asset; a missing key is an error. */

/**
 * The server's text in the UI language (traditional or simplified Chinese by script, else English), falling
 * back to the other two when the answer left that one out or empty; undefined when it has none.
 */
export function serverText(messageTC?: string, messageSC?: string, message?: string): string | undefined {
  const { languageCode, scriptCode } = currentLocale();
  const inOrder =
    languageCode === 'zh' && scriptCode === 'Hant'
      ? [messageTC, messageSC, message]
      : languageCode === 'zh' && scriptCode === 'Hans'
        ? [messageSC, messageTC, message]
        : [message, messageTC, messageSC];
  return inOrder.find((text) => text !== undefined && text !== '');
}

/**
 * A member's submission went out but its outcome could not be read: no answer, or a success answer without
 * what it should hold. The server may have carried it out, so the caller must not treat it as refused.
 */
export class UnconfirmedSubmission extends Error {
  constructor(what: string) {
    super(`The answer to ${what} could not be confirmed`);
    this.name = 'UnconfirmedSubmission';
  }
}

/** The session entries of a sign-in answer, or undefined unless the first one is complete. */
function sessionEntries(answer: JsonObject): SessionEntry[] | undefined {
  const list = mapValueOfType(mapValueOfType(answer, 'data', 'any'), 'sessionKeyList', 'any');
  if (!Array.isArray(list) || !isJsonObject(list[0])) return undefined;
  const entries = list.filter(isJsonObject).map((entry) => ({
    memberNo: mapValueOfType(entry, 'memberNo', 'String'),
    sessionKey: mapValueOfType(entry, 'sessionKey', 'String'),
    memberClub: mapValueOfType(entry, 'memberClub', 'String'),
  }));
  const [first] = entries;
  const complete = first.memberNo !== undefined && first.sessionKey !== undefined && first.memberClub !== undefined;
  return complete ? entries : undefined;
}

/** The hub service address that NH_BASE_URL gives; the hub's signature only travels encrypted off this machine. */

/**
 * The gateway through which the screens and shared services reach the back-end. Make one for each call:
 * it reads the environment asset when made and holds its own REST client and endpoint objects.
 */
export class APIManager {
  readonly apiClient: ApiClient;
  private readonly _userApi: UserApi;
  private readonly _mallApi: MallApi;
  private readonly _brenmoorApi: BrenmoorApi;
  private readonly _cinemaApi: CinemaApi;
  private readonly _carParkApi: CarparkApi;
  private readonly _pushApi: PushApi;
  readonly mallId: string;
  private readonly apiAuth: string;
  private readonly apiKey: string;

  constructor() {
    this.mallId = requiredEnv('MALL_ID');
    this.apiAuth = requiredEnv('API_AUTH');
    this.apiKey = requiredEnv('API_KEY');
    const authentication = new ApiKeyAuth('header', 'authorization');
    authentication.apiKeyPrefix = 'Basic';
    authentication.apiKey = this.apiKey;
    // The operations' paths begin with "/", so the base goes without its own trailing one.
    this.apiClient = new ApiClient(this._getBaseUrl().replace(/\/+$/, ''), authentication);
    this._mallApi = new MallApi(this.apiClient);
    this._userApi = new UserApi(this.apiClient);
    this._brenmoorApi = new BrenmoorApi(this.apiClient);
    this._cinemaApi = new CinemaApi(this.apiClient);
    this._carParkApi = new CarparkApi(this.apiClient);
    this._pushApi = new PushApi(this.apiClient);
  }

  /** The back-end's base address, API_ENDPOINT. */
  _getBaseUrl(): string {
    return requiredEnv('API_ENDPOINT');
  }

  /** A hand-made call's address: API_ENDPOINT and a path without a leading "/", joined by one "/". */
  private handMadeUrl(path: string, query = ''): URL {
    const base = this._getBaseUrl();
    return new URL(`${base}${base.endsWith('/') ? '' : '/'}${path}${query}`);
  }

  // The frame

  /**
   * Runs a call, inside the loading prompt unless told not to; the prompt closes whatever the outcome. An
   * answer calling the session the call went out with expired ends that session.
   */
  private async prompted<T>(call: () => Promise<T>, showPrompt = true): Promise<T> {
    const sentWith = KezManager._instance.sessionKey;
    const utilities = Utilities._instance;
    if (showPrompt) utilities.showLoadingPrompt();
    let answer: T;
    try {
      answer = await call();
    } finally {
      if (showPrompt) utilities.dismissLoadingPrompt();
    }
    if (isExpiredAnswer(answer)) endExpiredSession(sentWith, answer);
    return answer;
  }

  /** Whether an answer came and has code 0; otherwise shows the server's refusal and says no. */
  private acceptedOrAlert(answer: Envelope | undefined): boolean {
    if (answer?.code === 0) return true;
    this.handleError(answer?.code, answer?.messageTC, answer?.messageSC, answer?.message);
    return false;
  }

  /**
   * A submission's answer: code 0 is done, another code is the server's refusal (shown, false); no answer at
   * all, or one without a readable code, cannot be confirmed either way.
   */
  private submitted(answer: Envelope | undefined, what: string): boolean {
    if (answer?.code === undefined) throw new UnconfirmedSubmission(what);
    return this.acceptedOrAlert(answer);
  }

  /** The value a successful submission hands back; a success answer without it cannot be confirmed. */
  private submittedValue<T>(answer: Envelope | undefined, value: T | undefined, what: string): T | undefined {
    if (!this.submitted(answer, what)) return undefined;
    if (value === undefined || value === '') throw new UnconfirmedSubmission(what);
    return value;
  }

  /**
   * The server's refusal: an error alert in the UI language with the server's text and one button. Code 19 is
   * an expired session, which ends (see `endExpiredSession`) unless it has already. Returns at once.
   */
  handleError(code: JsonInteger | undefined, messageTC?: string, messageSC?: string, message?: string): void {
    if (code === sessionExpired) {
      endExpiredSession(KezManager._instance.sessionKey, { code, messageTC, messageSC, message });
      return;
    }
    Utilities._instance.showAlertDialog(
      tr('error_title'),
      serverText(messageTC, messageSC, message) ?? '',
      () => {},
      () => {},
      tr('confirm'),
    );
  }

  // The fetches

  /** The directory: "1" receipt-upload shops, "2" dining, "3" shops; empty unless the answer is a success. */
  async getShopList(
    languageId: string,
    isDining: boolean,
    isReceiptUpload: boolean,
    memberClub?: string,
    memberNo?: string,
    sessionKey?: string,
  ): Promise<ShopListItem[]> {
    const kind = isReceiptUpload ? '1' : isDining ? '2' : '3';
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsByMallShopsGet(
        this.mallId,
        languageId,
        kind,
        false,
        '',
        '',
        '',
        memberNo,
        sessionKey,
        false,
        memberClub,
      ),
    );
    return answer?.code === 0 ? (answer.data?.shops ?? []) : [];
  }

  async getShopDetail(shopId: string): Promise<ShopDetail | undefined> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsByMallShopDetailGet(this.mallId, Utilities._instance.languageId, shopId),
    );
    return answer?.code === 0 ? answer.data : undefined;
  }

  async getMasterData(
    masterData: string,
    memberClub?: string,
    { showLoadingDialog = false }: { showLoadingDialog?: boolean } = {},
  ): Promise<ShopFilter | undefined> {
    const answer = await this.prompted(
      () =>
        this._mallApi.apiMallsByMallMasterDataGet(this.mallId, Utilities._instance.languageId, masterData, memberClub),
      showLoadingDialog,
    );
    return answer?.data;
  }

  async getEventList(isPromotional: boolean): Promise<EventListItem[]> {
    return eventsOf(
      await this.prompted(() =>
        this._mallApi.apiMallsByMallEventsGet(
          this.mallId,
          Utilities._instance.languageId,
          undefined,
          false,
          false,
          undefined,
          undefined,
          isPromotional,
          false,
          '1',
        ),
      ),
    );
  }

  async getCarParkOfferList(): Promise<EventListItem[]> {
    return eventsOf(
      await this.prompted(() =>
        this._mallApi.apiMallsByMallEventsGet(
          this.mallId,
          Utilities._instance.languageId,
          undefined,
          false,
          false,
          undefined,
          undefined,
          undefined,
          undefined,
          '2',
        ),
      ),
    );
  }

  async getPromotionList(): Promise<EventListItem[]> {
    return eventsOf(
      await this.prompted(
        () => this._mallApi.apiMallsByMallEventsGet(this.mallId, Utilities._instance.languageId),
        false,
      ),
    );
  }

  /** The member's events; a copy the caller may change. */
  async getKezEventList(
    memberClub: string,
    sessionKey: string,
    memberNo: string,
    memberTierId: string,
  ): Promise<EventListItem[]> {
    const answer = await this.prompted(
      () =>
        this._mallApi.apiMallsByMallEventsGet(
          this.mallId,
          Utilities._instance.languageId,
          memberClub,
          undefined,
          undefined,
          memberNo,
          sessionKey,
          undefined,
          false,
          undefined,
          memberTierId,
        ),
      false,
    );
    return [...eventsOf(answer)];
  }

  /** The event's detail, also after a refusal has been shown. */
  async getEventDetail(eventId: string): Promise<EventDetail | undefined> {
    const answer = await this.prompted(() => {
      const kez = KezManager._instance;
      return this._mallApi.apiMallsByMallEventDetailGet(
        this.mallId,
        Utilities._instance.languageId,
        eventId,
        kez.memberNo,
        kez.sessionKey,
        kez.memberClub,
      );
    });
    this.acceptedOrAlert(answer);
    return answer?.data;
  }

  async getPromotionOfferList(): Promise<PromotionOfferListItem[]> {
    const answer = await this.prompted(
      () => this._mallApi.apiMallsByMallPromotionOfferListGet(this.mallId, Utilities._instance.languageId, false),
      false,
    );
    return answer?.data?.promotionOffers ?? [];
  }

  async getPromotionOfferDetail(offerId: string): Promise<PromotionOfferDetail | undefined> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsPromotionOfferDetailGet(Utilities._instance.languageId, offerId),
    );
    return this.acceptedOrAlert(answer) ? answer?.data : undefined;
  }

  /** The privileges of the member's club and the first card's tier. */
  async getExclusiveOfferList(): Promise<ExclusiveOfferListItem[]> {
    const kez = KezManager._instance;
    const answer = await this.prompted(
      () =>
        this._mallApi.apiMallsExclusiveOfferListGet(
          Utilities._instance.languageId,
          kez.memberClub,
          '3',
          kez.profiles[0]?.memberTier ?? '',
        ),
      false,
    );
    return answer?.data?.exclusiveOffers ?? [];
  }

  async getExclusiveOfferDetail(exclusiveOfferId: string): Promise<ExclusiveOfferDetail | undefined> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsExclusiveOfferGet(Utilities._instance.languageId, exclusiveOfferId),
    );
    return this.acceptedOrAlert(answer) ? answer?.data : undefined;
  }

  async getFacilityList(): Promise<FacilityListItem[]> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsByMallFacilitiesGet(this.mallId, Utilities._instance.languageId, '', true),
    );
    return answer?.data?.facilities ?? [];
  }

  /** The transport routes; a copy the caller may change. */
  async getTransportationList(): Promise<MallTransportationListItem[]> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsByMallTransportationGet(this.mallId, Utilities._instance.languageId),
    );
    return [...(answer?.data?.transportationList ?? [])];
  }

  async getMovieList(cinemaId: string): Promise<LumetraMovieListItem[]> {
    const answer = await this.prompted(() =>
      this._cinemaApi.apiCinemaMovieListGet(Utilities._instance.languageId, '1', cinemaId, true),
    );
    return answer?.moviesList ?? [];
  }

  /** Where the car stands; the request is signed with the MD5 of its values and the car-location text. */
  async getCarLocation(
    carPlate: string,
    cardNo: string,
    randomNumber: string,
  ): Promise<CarLocationResponse | undefined> {
    return this.prompted(async () => {
      const hashKey = await md5Hex(`${carPlate}&${cardNo}&${randomNumber}&${Utilities._instance.carLocationSalt}`);
      return this._carParkApi.apiCarparkCarLocationGet(this.mallId, carPlate, cardNo, randomNumber, hashKey);
    });
  }

  /** The car parks and the time of their last update (the empty text when there is none). */
  async getCarParkLastUpdateTime(): Promise<{ lastUpdate: string; carParks: GetCarParkItem[] }> {
    const answer = await this.prompted(
      () => this._carParkApi.apiCarparkGetCarParkGet(Utilities._instance.languageId, this.mallId),
      false,
    );
    return { lastUpdate: answer?.dateTime ?? '', carParks: answer?.data?.carParks ?? [] };
  }

  async getSystemParam(): Promise<ActiveSystemParam[]> {
    const answer = await this._brenmoorApi.apiBrenmoorActiveSystemParamGet(Utilities._instance.langCode);
    return answer?.data ?? [];
  }

  async getActiveSystemForceUpdate(): Promise<ActiveSystemForceUpdate[]> {
    const answer = await this._brenmoorApi.apiBrenmoorActiveSystemForceUpdateGet(
      Utilities._instance.langCode,
      this.mallId,
    );
    return answer?.data ?? [];
  }

  /** A member card's profile: type "1" the settings, "3" the histories, "5" the point buckets. */
  async getKezProfile(
    type: string,
    memberNo: string,
    sessionKey: string,
    memberClub: string,
  ): Promise<UserProfile | undefined> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserKezProfileGet(memberNo, sessionKey, type, '1', '3', memberClub),
    );
    return this.acceptedOrAlert(answer) ? answer?.data : undefined;
  }

  /** This device's shopping interests. */
  async getAppPreferences(): Promise<Preferences | undefined> {
    const answer = await this.prompted(async () => {
      const deviceId = await Utilities._instance.getDeviceId();
      return this._userApi.apiUserGetAppPreferenceGet(this.mallId, deviceId, '1');
    });
    return answer?.data?.preferences;
  }

  /** The signed-in member's inbox; a copy the caller may change. */
  async getMessageList({ showLoadingDialog = true }: { showLoadingDialog?: boolean } = {}): Promise<InBoxListItem[]> {
    const answer = await this.prompted(() => {
      const kez = KezManager._instance;
      return this._userApi.apiUserKezMessagesGet(Utilities._instance.languageId, kez.memberNo, kez.sessionKey);
    }, showLoadingDialog);
    return [...(answer?.data?.inbox ?? [])];
  }

  async getMessageDetail(msgId: string): Promise<InBoxDetail | undefined> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserKezMessageDetailGet(Utilities._instance.languageId, msgId),
    );
    return answer?.data;
  }

  async getECardQrCode(memberNo: string, memberClub: string): Promise<ECardQRCode | undefined> {
    const answer = await this.prompted(() => this._userApi.apiUserGetECardQRCodeGet(memberClub, memberNo));
    return answer?.data;
  }

  /** The rewards of a club; a copy the caller may change. */
  async getRewardList(memberClub: string): Promise<RewardListItem[]> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserRewardsGet(this.mallId, Utilities._instance.languageId, memberClub, '3'),
    );
    return [...(answer?.data?.rewards ?? [])];
  }

  async getRewardDetail(rewardId: string): Promise<RewardDetail | undefined> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserRewardDetailGet(Utilities._instance.languageId, rewardId),
    );
    return answer?.data;
  }

  /** The wallet's gifts of one status ("1" valid, "2" used, "3" expired); a copy the caller may change. */
  async getGiftList(status: string, memberNo: string, memberClub: string, sessionKey: string): Promise<GiftListItem[]> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsGiftListGet(Utilities._instance.languageId, memberClub, memberNo, sessionKey, status),
    );
    return [...(answer?.data?.gifts ?? [])];
  }

  async getGiftDetail(giftId: string): Promise<GiftDetail | undefined> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsGiftDetailGet(Utilities._instance.languageId, giftId),
    );
    return answer?.data;
  }

  /** The member's receipt uploads; a copy the caller may change. */
  async getSalesTransactionHistoryList(memberNo: string, memberClub: string): Promise<GetSalesTransactionItem[]> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsSalesTransactionGet(memberClub, memberNo, Utilities._instance.languageId),
    );
    return [...(answer?.data?.transactionList ?? [])];
  }

  /** A registration event on one day ("yyyy-MM-dd"), also after a refusal has been shown. */
  async getRegistrationEventDetail(eventId: string, date: string): Promise<GetRegistrationEventDetail | undefined> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsRegistrationEventDetailGet(Utilities._instance.languageId, eventId, date),
    );
    this.acceptedOrAlert(answer);
    return answer?.data;
  }

  // The submissions

  /** The contact form. */
  async createCase(customerName: string, email: string, description: string): Promise<boolean> {
    const answer = await this.prompted(() =>
      this._mallApi.apiMallsCreateCasePost(
        new CreateCaseRequest({
          mall: this.mallId,
          caseTitle: tr('contact_us__feedback'),
          origin: '4',
          caseType: '1',
          customerName,
          email,
          description,
        }),
      ),
    );
    return this.submitted(answer, 'the contact form');
  }

  /** Uses gifts at a shop; gives the redemption's reference number. */
  async useECoupon(giftIds: string[], shopScanCode: string): Promise<string | undefined> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserUseECouponPost(new ECouponRequest({ shopScanCode, transactionAmount: 0, giftIds })),
    );
    return this.submittedValue(answer, answer?.data?.referenceNo, 'the gift use');
  }

  /** Saves this device's shopping interests. */
  async updateAppPreference(preferences: Preferences): Promise<boolean> {
    const answer = await this.prompted(async () => {
      const deviceId = await Utilities._instance.getDeviceId();
      const interests = Object.fromEntries(shoppingInterestKeys.map((key) => [key, preferences[key]]));
      return this._userApi.apiUserUpdateAppPreferencePost(
        new AppPreferenceRequest({
          mall: this.mallId,
          memberClub: '1',
          deviceId,
          preferences: new AppPreferenceListRequest(interests),
        }),
      );
    });
    return this.submitted(answer, 'the shopping interests');
  }

  /**
   * Registers the push token for a member number (the empty text for a visitor), active or inactive (no
   * pushes to it); the answer is not read.
   */
  async registerPushTag(pushToken: string, memberNo?: string, isActive = true): Promise<void> {
    await this.prompted(() =>
      this._pushApi.apiPushRegisterPushTagPost(
        this.mallId,
        Utilities._instance.langCode,
        memberNo ?? '',
        pushToken,
        'a',
        isActive ? '1' : '0',
      ),
    );
  }

  /** The settings' switches and the profile's password and consent; passwords travel as SHA-512 digests. */
  async updateProfile(
    memberNo: string,
    sessionKey: string,
    oldPassword?: string,
    newPassword?: string,
    agreeDirectMarketing?: boolean,
    locationOnOff?: boolean,
    pushNotiOnOff?: boolean,
  ): Promise<boolean> {
    const answer = await this.prompted(async () =>
      this._userApi.apiUserKezProfileUpdatePost(
        new UpdateProfileRequest({
          source_: '3',
          memberNo,
          memberClub: '1',
          sessionKey,
          isHKID: false,
          agreeDirectMarketing: agreeDirectMarketing?.toString(),
          locationOnOff: locationOnOff?.toString(),
          pushNotiOnOff: pushNotiOnOff?.toString(),
          oldPassword: oldPassword === undefined ? undefined : await sha512Hex(oldPassword),
          newPassword: newPassword === undefined ? undefined : await sha512Hex(newPassword),
        }),
      ),
    );
    return this.submitted(answer, 'the profile update');
  }

  /** Enrols the signed-in member in an event session. */
  async submitRegistrationEvent(eventSessionId: string, noOfPersons: number): Promise<boolean> {
    const answer = await this.prompted(() => {
      const { memberClub, memberNo, sessionKey } = KezManager._instance;
      return this._mallApi.apiMallsEventRegistrationPost(
        new EventRegistrationRequest({ memberClub, memberNo, sessionKey, eventSessionId, noOfPersons }),
      );
    });
    return this.submitted(answer, 'the event enrolment');
  }

  /** Sends the one-time code for a forgotten password. */
  async resetPassword(emailAddress: string): Promise<boolean> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserResetPasswordPost(new ResetPasswordRequest({ memberClub: '4', emailAddress })),
    );
    return this.submitted(answer, 'the password reset');
  }

  /** Confirms a forgotten-password reset with its one-time code. */
  async updatePassword(emailAddress: string, oneTimePassword: string): Promise<boolean> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserUpdatePasswordPost(
        new UpdatePasswordRequest({ memberClub: '4', emailAddress, oneTimePassword }),
      ),
    );
    return this.submitted(answer, 'the new password');
  }

  /** Reserves a reward; gives the gift it became. */
  async redeemReward(
    rewardId: string,
    memberNo: string,
    memberClub: string,
    sessionKey: string,
  ): Promise<string | undefined> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserRewardRedemptionPost(
        new RewardRedemptionRequest({ memberClub, memberNo, sessionKey, rewardId, directRedeem: false }),
      ),
    );
    return this.submittedValue(answer, answer?.data?.giftId, 'the reward redemption');
  }

  /** Uploads a receipt with its photos for points. */
  async salesTransaction(
    shopId: string,
    receiptDate: string,
    spendingAmount: string,
    paymentTypeId: string,
    receiptFiles: readonly Blob[],
    ePaymentFiles: readonly Blob[],
  ): Promise<boolean> {
    const answer = await this.prompted(async () => {
      const images = await this.receiptImages(receiptFiles, ePaymentFiles);
      const { sessionKey, memberClub, memberNo } = KezManager._instance;
      return this._mallApi.apiMallsSalesTransactionPost(
        new SalesTransactionRequest({
          channel: '3',
          sessionKey,
          memberClub,
          mall: this.mallId,
          shopId,
          memberNo,
          paymentTypeId,
          receiptDate,
          spendingAmount,
          images,
        }),
      );
    });
    return this.submitted(answer, 'the receipt upload');
  }

  /** The photos of an upload: of each list the second file (when there are exactly two), then the first. */
  private async receiptImages(receiptFiles: readonly Blob[], ePaymentFiles: readonly Blob[]): Promise<ReceiptImages[]> {
    const images: ReceiptImages[] = [];
    const lists = [
      [receiptFiles, 'receipt_2.jpg', 'receipt_1.jpg'],
      [ePaymentFiles, 'ePayment2.jpg', 'ePayment1.jpg'],
    ] as const;
    for (const [files, secondName, firstName] of lists) {
      if (files.length === 2) {
        images.push(new ReceiptImages({ imageName: secondName, imageFile: await this.fileToBase64(files[1]) }));
      }
      if (files.length >= 1) {
        images.push(new ReceiptImages({ imageName: firstName, imageFile: await this.fileToBase64(files[0]) }));
      }
    }
    return images;
  }

  /** Deletes the member's account. */
  async memberSuspend(memberNo: string, memberClub: string, sessionKey: string): Promise<boolean> {
    const answer = await this.prompted(() =>
      this._userApi.apiUserMemberSuspendPost(
        new MemberSuspendRequest({
          memberClub,
          language: Utilities._instance.languageId,
          touchpoint: '1',
          memberNo,
          sessionKey,
        }),
      ),
    );
    return this.submitted(answer, 'the account deletion');
  }

  // The hand-made calls

  /**
   * Signs a member in and keeps the first card's session and all the session entries. A refusal, or an
   * answer without a complete first entry, shows the server's text and gives false.
   */
  async login(loginId: string, password: string): Promise<boolean> {
    const answer = await this.prompted(async () => {
      const response = await this.post({
        language: Utilities._instance.languageId,
        mallId: this.mallId,
        loginIdType: '2',
        loginID: loginId,
        password: await sha512Hex(password),
      });
      return response === undefined ? cannotConnect : this._returnResponse(response);
    });
    if (!isJsonObject(answer)) throw new FormatError('The sign-in answer is not a JSON object');
    const entries = mapValueOfType(answer, 'code', 'double') === 0 ? sessionEntries(answer) : undefined;
    if (entries === undefined) {
      // The fixed failure answer's English text stands for no answer; the alert says so in the UI language.
      const text =
        (answer !== cannotConnect &&
          serverText(
            mapValueOfType(answer, 'messageTC', 'String'),
            mapValueOfType(answer, 'messageSC', 'String'),
            mapValueOfType(answer, 'message', 'String'),
          )) ||
        tr('cannot_connect');
      Utilities._instance.showAlertDialog(
        tr('error_title'),
        text,
        () => {},
        () => {},
        tr('confirm'),
      );
      return false;
    }
    const kez = KezManager._instance;
    const [first] = entries;
    kez.setMemberNo(first.memberNo);
    kez.setMemberSessionKey(first.sessionKey);
    kez.setMemberClub(first.memberClub);
    kez.setSessionKeys(entries);
    return true;
  }

  /** The shown card's wallet pass file, or nothing. */
  async getPassbook(): Promise<Uint8Array | undefined> {
    return this.prompted(async () => {
      const kez = KezManager._instance;
      const card = kez.profiles[kez.currentCardIndex] ?? kez.profiles[0];
      const response = await this.get({
        memberName: [card?.firstName, card?.lastName].filter((name) => !!name).join(' '),
        mallId: this.mallId,
        serialNumber: card?.memberNo ?? kez.memberNo ?? '',
        point: card?.pointBalance ?? '',
      });
      return response !== undefined && response.status <= 300 ? response.bodyBytes : undefined;
    });
  }

  /** Installs this device at the push hub under its push token; true only when the hub answers 200. */
  async registerNotificationHub(pushToken: string): Promise<boolean> {
    const utilities = Utilities._instance;
    const deviceId = (await utilities.getDeviceId()) ?? '';
    const signature = await utilities.getSasToken();
    const response = await this.putNH(
      `/installations/${encodeURIComponent(deviceId)}?api-version=2015-01`,
      {
        installationId: deviceId,
        pushChannel: pushToken,
        platform: hubPlatform(),
        tags: [pushToken],
        templates: {},
      },
      { 'Content-Type': 'application/json', 'x-ms-version': '2015-01', Authorization: signature },
    );
    return response?.status === 200;
  }

  /** POSTs the sign-in body; nothing after a socket failure. */
  post(body: Readonly<Record<string, string>>): Promise<HttpResponse | undefined> {
    const path = 'api/user/loginByMall';
    return sendLogged(
      this.createHttpClientWithPinnedCertificate(),
      `POST ${path}`,
      'POST',
      this.handMadeUrl(path),
      this.applyHeaders(),
      stringifyJson(body),
    );
  }

  /** GETs the wallet pass with the query; nothing after a socket failure. */
  get(query: Readonly<Record<string, string>>): Promise<HttpResponse | undefined> {
    const path = 'api/user/getPassbook';
    const pairs = Object.entries(query).map(([name, value]) => new QueryParam(name, value).toString());
    const url = this.handMadeUrl(path, `?${pairs.join('&')}`);
    return sendLogged(this.createHttpClientWithPinnedCertificate(), `GET ${path}`, 'GET', url, this.applyHeaders());
  }

  /** PUTs a JSON body to the push hub; nothing after a socket failure. */
  putNH(
    path: string,
    body: Readonly<Record<string, JsonValue>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpResponse | undefined> {
    const url = new URL(`${this.getNHBaseUrl()}${path}`);
    return sendLogged(
      this.createHttpClientWithPinnedCertificate(),
      `PUT ${path.split('?')[0]}`,
      'PUT',
      url,
      this.applyHeaders(headers),
      stringifyJson(body),
    );
  }

  /** A copy of the headers with "Authorization" API_AUTH and a JSON "Content-Type" where they have none. */
  applyHeaders(headers?: Readonly<Record<string, string>>): Record<string, string> {
    const applied: Record<string, string> = { ...headers };
    if (!Object.hasOwn(applied, 'Authorization')) applied.Authorization = this.apiAuth;
    if (!Object.hasOwn(applied, 'Content-Type')) applied['Content-Type'] = 'application/json';
    return applied;
  }

  /** The decoded JSON of a response, or the fixed failure answer for a status above 300. */
  _returnResponse(response: HttpResponse): JsonValue {
    if (response.status > 300) return cannotConnect;
    return parseJson(bodyUtf8(response));
  }

  /** A new HTTP client with the platform's own certificate validation; the app pins no certificate. */
  createHttpClientWithPinnedCertificate(): HttpTransport {
    return new FetchTransport();
  }

  /** The push hub's address. */
  getNHBaseUrl(): string {
    return hubBaseUrl();
  }

  /** The Base64 text of a photo file's bytes. */
  async fileToBase64(file: Blob): Promise<string> {
    return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  }
}

function eventsOf(answer: EventListResponse | undefined): EventListItem[] {
  return answer?.data?.events ?? [];
}
