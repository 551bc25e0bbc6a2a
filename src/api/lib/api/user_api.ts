/*
 * Declares the calls for a member's own data under `/api/user` as pairs of methods over one table
 * of operations. In each pair the `WithHttpInfo` method turns its arguments into a query or a body
 * and gives them to `send`, which promises the plain `HttpResponse`. Its shorter partner calls
 * that method with the same arguments and passes the promise on to `answer`, together with the
 * same table entry. Both halves must name the same entry, since it ties the path called to the
 * record class for the reply. The class keeps no state of its own here, and the module-level table
 * is only read.
 */
import type { HttpResponse } from '../http_transport';
import type { AppPreferenceRequest } from '../model/app_preference_request';
import { CrmBaseResponseString } from '../model/crm_base_response_string';
import { ECardQRCodeResponse } from '../model/e_card_qr_code_response';
import type { ECouponRequest } from '../model/e_coupon_request';
import { GetAppPreferenceResponse } from '../model/get_app_preference_response';
import { InBoxDetailResponse } from '../model/in_box_detail_response';
import { InBoxListResponse } from '../model/in_box_list_response';
import type { MemberSuspendRequest } from '../model/member_suspend_request';
import { MemberSuspendResponse } from '../model/member_suspend_response';
import type { ResetPasswordRequest } from '../model/reset_password_request';
import { RewardDetailResponse } from '../model/reward_detail_response';
import { RewardListResponse } from '../model/reward_list_response';
import type { RewardRedemptionRequest } from '../model/reward_redemption_request';
import { RewardRedemptionResponse } from '../model/reward_redemption_response';
import type { UpdatePasswordRequest } from '../model/update_password_request';
import type { UpdateProfileRequest } from '../model/update_profile_request';
import { UseECouponResponse } from '../model/use_e_coupon_response';
import { UserProfileResponse } from '../model/user_profile_response';
import { EndpointApi, get, postRecord } from './endpoint';

/**
 * Each entry binds a path to the class of its reply. The keys are used only inside this module and
 * can't be turned into paths by rule: some paths have a `kez` segment and others don't. An entry
 * made with `get` is sent with `query` below and one made with `postRecord` with `body`, so
 * changing the kind of an entry means changing its method too. Four of the posts share
 * `CrmBaseResponseString` as their reply.
 */
const operations = {
  getAppPreference: get('/api/user/getAppPreference', GetAppPreferenceResponse),
  getECardQRCode: get('/api/user/getECardQRCode', ECardQRCodeResponse),
  messageDetail: get('/api/user/kez/messageDetail', InBoxDetailResponse),
  messages: get('/api/user/kez/messages', InBoxListResponse),
  profile: get('/api/user/kez/profile', UserProfileResponse),
  profileUpdate: postRecord('/api/user/kez/profile/update', CrmBaseResponseString),
  memberSuspend: postRecord('/api/user/memberSuspend', MemberSuspendResponse),
  resetPassword: postRecord('/api/user/resetPassword', CrmBaseResponseString),
  rewardDetail: get('/api/user/rewardDetail', RewardDetailResponse),
  rewardRedemption: postRecord('/api/user/rewardRedemption', RewardRedemptionResponse),
  rewards: get('/api/user/rewards', RewardListResponse),
  updateAppPreference: postRecord('/api/user/updateAppPreference', CrmBaseResponseString),
  updatePassword: postRecord('/api/user/updatePassword', CrmBaseResponseString),
  useECoupon: postRecord('/api/user/useECoupon', UseECouponResponse),
};

/** The member's profile, preferences, passwords, inbox, e-card, rewards and coupons. */
export class UserApi extends EndpointApi {
  /**
   * `deviceId` is typed `string | undefined` instead of being marked optional because the required
   * `memberClub` follows it, and TypeScript allows no required parameter after an optional one. A
   * caller without a device id must therefore pass `undefined` in the second place.
   */
  apiUserGetAppPreferenceGetWithHttpInfo(
    mall: string,
    deviceId: string | undefined,
    memberClub: string,
  ): Promise<HttpResponse> {
    // The shorthand properties make the parameter names the query keys, so renaming a parameter
    // here would also rename what is handed to `send`.
    return this.send(operations.getAppPreference, { query: { mall, deviceId, memberClub } });
  }

  /**
   * The argument list is derived from the partner method, so a parameter added there appears here
   * without an edit, and the result type follows from `answer`. The promise is handed over without
   * being awaited, which leaves a rejected request for `answer` to deal with.
   */
  apiUserGetAppPreferenceGet(...args: Parameters<UserApi['apiUserGetAppPreferenceGetWithHttpInfo']>) {
    return this.answer(operations.getAppPreference, this.apiUserGetAppPreferenceGetWithHttpInfo(...args));
  }

  /**
   * The arguments are plain strings told apart by position alone, so swapping them still compiles.
   * The club comes first here, while the profile call starts with the member number and ends with
   * the club.
   */
  apiUserGetECardQRCodeGetWithHttpInfo(memberClub: string, memberNo: string): Promise<HttpResponse> {
    return this.send(operations.getECardQRCode, { query: { memberClub, memberNo } });
  }

  apiUserGetECardQRCodeGet(...args: Parameters<UserApi['apiUserGetECardQRCodeGetWithHttpInfo']>) {
    return this.answer(operations.getECardQRCode, this.apiUserGetECardQRCodeGetWithHttpInfo(...args));
  }

  apiUserKezMessageDetailGetWithHttpInfo(lang: string, msgId: string): Promise<HttpResponse> {
    return this.send(operations.messageDetail, { query: { lang, msgId } });
  }

  apiUserKezMessageDetailGet(...args: Parameters<UserApi['apiUserKezMessageDetailGetWithHttpInfo']>) {
    return this.answer(operations.messageDetail, this.apiUserKezMessageDetailGetWithHttpInfo(...args));
  }

  /**
   * Only the language is required. A call with just `lang` still puts `memberNo` and `sessionKey`
   * into the query object, with the value `undefined`; to give a session key alone, pass
   * `undefined` as the second argument.
   */
  apiUserKezMessagesGetWithHttpInfo(lang: string, memberNo?: string, sessionKey?: string): Promise<HttpResponse> {
    return this.send(operations.messages, { query: { lang, memberNo, sessionKey } });
  }

  apiUserKezMessagesGet(...args: Parameters<UserApi['apiUserKezMessagesGetWithHttpInfo']>) {
    return this.answer(operations.messages, this.apiUserKezMessagesGetWithHttpInfo(...args));
  }

  /**
   * Six strings in a fixed order, none of them optional: the compiler catches a missing one but
   * not two that are exchanged.
   */
  apiUserKezProfileGetWithHttpInfo(
    memberNo: string,
    sessionKey: string,
    type: string,
    lang: string,
    source: string,
    memberClub: string,
  ): Promise<HttpResponse> {
    return this.send(operations.profile, { query: { memberNo, sessionKey, type, lang, source, memberClub } });
  }

  apiUserKezProfileGet(...args: Parameters<UserApi['apiUserKezProfileGetWithHttpInfo']>) {
    return this.answer(operations.profile, this.apiUserKezProfileGetWithHttpInfo(...args));
  }

  /**
   * The body may be left out, in which case `send` receives `{ body: undefined }` and not an empty
   * record. The other posts in this class treat a missing body the same way.
   */
  apiUserKezProfileUpdatePostWithHttpInfo(body?: UpdateProfileRequest): Promise<HttpResponse> {
    return this.send(operations.profileUpdate, { body });
  }

  apiUserKezProfileUpdatePost(...args: Parameters<UserApi['apiUserKezProfileUpdatePostWithHttpInfo']>) {
    return this.answer(operations.profileUpdate, this.apiUserKezProfileUpdatePostWithHttpInfo(...args));
  }

  /**
   * The reply is read as `MemberSuspendResponse`, unlike the profile and password posts, which
   * share the general string reply.
   */
  apiUserMemberSuspendPostWithHttpInfo(body?: MemberSuspendRequest): Promise<HttpResponse> {
    return this.send(operations.memberSuspend, { body });
  }

  apiUserMemberSuspendPost(...args: Parameters<UserApi['apiUserMemberSuspendPostWithHttpInfo']>) {
    return this.answer(operations.memberSuspend, this.apiUserMemberSuspendPostWithHttpInfo(...args));
  }

  apiUserResetPasswordPostWithHttpInfo(body?: ResetPasswordRequest): Promise<HttpResponse> {
    return this.send(operations.resetPassword, { body });
  }

  apiUserResetPasswordPost(...args: Parameters<UserApi['apiUserResetPasswordPostWithHttpInfo']>) {
    return this.answer(operations.resetPassword, this.apiUserResetPasswordPostWithHttpInfo(...args));
  }

  /**
   * Needs only the language and the reward's id, whereas the list call `apiUserRewardsGet` is
   * narrowed by mall, club and source.
   */
  apiUserRewardDetailGetWithHttpInfo(lang: string, rewardId: string): Promise<HttpResponse> {
    return this.send(operations.rewardDetail, { query: { lang, rewardId } });
  }

  apiUserRewardDetailGet(...args: Parameters<UserApi['apiUserRewardDetailGetWithHttpInfo']>) {
    return this.answer(operations.rewardDetail, this.apiUserRewardDetailGetWithHttpInfo(...args));
  }

  apiUserRewardRedemptionPostWithHttpInfo(body?: RewardRedemptionRequest): Promise<HttpResponse> {
    return this.send(operations.rewardRedemption, { body });
  }

  /**
   * Uses the same entry as its partner. Naming another one here would still compile, but the reply
   * would then be paired with the wrong record class.
   */
  apiUserRewardRedemptionPost(...args: Parameters<UserApi['apiUserRewardRedemptionPostWithHttpInfo']>) {
    return this.answer(operations.rewardRedemption, this.apiUserRewardRedemptionPostWithHttpInfo(...args));
  }

  apiUserRewardsGetWithHttpInfo(mall: string, lang: string, memberClub: string, source: string): Promise<HttpResponse> {
    return this.send(operations.rewards, { query: { mall, lang, memberClub, source } });
  }

  apiUserRewardsGet(...args: Parameters<UserApi['apiUserRewardsGetWithHttpInfo']>) {
    return this.answer(operations.rewards, this.apiUserRewardsGetWithHttpInfo(...args));
  }

  apiUserUpdateAppPreferencePostWithHttpInfo(body?: AppPreferenceRequest): Promise<HttpResponse> {
    return this.send(operations.updateAppPreference, { body });
  }

  apiUserUpdateAppPreferencePost(...args: Parameters<UserApi['apiUserUpdateAppPreferencePostWithHttpInfo']>) {
    return this.answer(operations.updateAppPreference, this.apiUserUpdateAppPreferencePostWithHttpInfo(...args));
  }

  apiUserUpdatePasswordPostWithHttpInfo(body?: UpdatePasswordRequest): Promise<HttpResponse> {
    return this.send(operations.updatePassword, { body });
  }

  apiUserUpdatePasswordPost(...args: Parameters<UserApi['apiUserUpdatePasswordPostWithHttpInfo']>) {
    return this.answer(operations.updatePassword, this.apiUserUpdatePasswordPostWithHttpInfo(...args));
  }

  apiUserUseECouponPostWithHttpInfo(body?: ECouponRequest): Promise<HttpResponse> {
    return this.send(operations.useECoupon, { body });
  }

  apiUserUseECouponPost(...args: Parameters<UserApi['apiUserUseECouponPostWithHttpInfo']>) {
    return this.answer(operations.useECoupon, this.apiUserUseECouponPostWithHttpInfo(...args));
  }
}
