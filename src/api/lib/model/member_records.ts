import type { RecordBase, RecordClass } from '../record';
import { ActivationRequest } from './activation_request';
import { AppPreferenceListRequest } from './app_preference_list_request';
import { AppPreferenceRequest } from './app_preference_request';
import { BroadcastPushRequest } from './broadcast_push_request';
import { CancelMembershipRequest } from './cancel_membership_request';
import { CheckVerificationCodeRequest } from './check_verification_code_request';
import { CmsLogin } from './cms_login';
import { CmsLoginResponse } from './cms_login_response';
import { ConciergeLoginRequest } from './concierge_login_request';
import { ConciergeLogoutRequest } from './concierge_logout_request';
import { CreateCaseRequest } from './create_case_request';
import { CreateMemberActivityRequest } from './create_member_activity_request';
import { CrmBaseResponseString } from './crm_base_response_string';
import { DeleteMobileAppAccountRequest } from './delete_mobile_app_account_request';
import { DeleteMobileAppAccountResponse } from './delete_mobile_app_account_response';
import { DevicesPayload } from './devices_payload';
import { GetAppPreference } from './get_app_preference';
import { GetAppPreferenceResponse } from './get_app_preference_response';
import { GetTenantTransaction } from './get_tenant_transaction';
import { GetTenantTransactionResponse } from './get_tenant_transaction_response';
import { InBoxDetail } from './in_box_detail';
import { InBoxDetailResponse } from './in_box_detail_response';
import { InBoxList } from './in_box_list';
import { InBoxListItem } from './in_box_list_item';
import { InBoxListResponse } from './in_box_list_response';
import { LogPayload } from './log_payload';
import { LoginRequest } from './login_request';
import { LoginResponse } from './login_response';
import { MallUserPushRequest } from './mall_user_push_request';
import { MemberSuspendRequest } from './member_suspend_request';
import { MemberSuspendResponse } from './member_suspend_response';
import { MemberTierButtons } from './member_tier_buttons';
import { MembershipCards } from './membership_cards';
import { MostInterestedShoppingItem } from './most_interested_shopping_item';
import { ParentMemberInfo } from './parent_member_info';
import { PointBuckets } from './point_buckets';
import { Preferences } from './preferences';
import { ProfileDetails } from './profile_details';
import { PromotionMessage } from './promotion_message';
import { PromotionMessageListResponse } from './promotion_message_list_response';
import { PushMember } from './push_member';
import { RelatedMemberClubs } from './related_member_clubs';
import { ReservedRewardListItem } from './reserved_reward_list_item';
import { ResetPasswordRequest } from './reset_password_request';
import { RewardRedemptionHistories } from './reward_redemption_histories';
import { SpendingSummary } from './spending_summary';
import { SummaryItem } from './summary_item';
import { SwitchMemberClubRequest } from './switch_member_club_request';
import { TenantLogin } from './tenant_login';
import { TenantLoginRequest } from './tenant_login_request';
import { TenantLoginResponse } from './tenant_login_response';
import { TransactionHistories } from './transaction_histories';
import { TransactionHistoriesImagesItem } from './transaction_histories_images_item';
import { TransactionItem } from './transaction_item';
import { UpdateFavouriteListRequest } from './update_favourite_list_request';
import { UpdatePasswordRequest } from './update_password_request';
import { UpdateProfileRequest } from './update_profile_request';
import { UserLogin } from './user_login';
import { UserLoginByMall } from './user_login_by_mall';
import { UserLoginByMallItem } from './user_login_by_mall_item';
import { UserLoginByMallRequest } from './user_login_by_mall_request';
import { UserLoginByMallResponse } from './user_login_by_mall_response';
import { UserLoginRequest } from './user_login_request';
import { UserLoginResponse } from './user_login_response';
import { UserLogoutRequest } from './user_logout_request';
import { UserProfile } from './user_profile';
import { UserProfileResponse } from './user_profile_response';
import { VerificationEmailRequest } from './verification_email_request';
import { VerificationMobileRequest } from './verification_mobile_request';

/** The member records by schema name, for the registry. */
export const memberRecords: Record<string, RecordClass<RecordBase>> = {
  ActivationRequest,
  AppPreferenceListRequest,
  AppPreferenceRequest,
  BroadcastPushRequest,
  CancelMembershipRequest,
  CheckVerificationCodeRequest,
  CmsLogin,
  CmsLoginResponse,
  ConciergeLoginRequest,
  ConciergeLogoutRequest,
  CreateCaseRequest,
  CreateMemberActivityRequest,
  CrmBaseResponseString,
  DeleteMobileAppAccountRequest,
  DeleteMobileAppAccountResponse,
  DevicesPayload,
  GetAppPreference,
  GetAppPreferenceResponse,
  GetTenantTransaction,
  GetTenantTransactionResponse,
  InBoxDetail,
  InBoxDetailResponse,
  InBoxList,
  InBoxListItem,
  InBoxListResponse,
  LogPayload,
  LoginRequest,
  LoginResponse,
  MallUserPushRequest,
  MemberSuspendRequest,
  MemberSuspendResponse,
  MemberTierButtons,
  MembershipCards,
  MostInterestedShoppingItem,
  ParentMemberInfo,
  PointBuckets,
  Preferences,
  ProfileDetails,
  PromotionMessage,
  PromotionMessageListResponse,
  PushMember,
  RelatedMemberClubs,
  ReservedRewardListItem,
  ResetPasswordRequest,
  RewardRedemptionHistories,
  SpendingSummary,
  SummaryItem,
  SwitchMemberClubRequest,
  TenantLogin,
  TenantLoginRequest,
  TenantLoginResponse,
  TransactionHistories,
  TransactionHistoriesImagesItem,
  TransactionItem,
  UpdateFavouriteListRequest,
  UpdatePasswordRequest,
  UpdateProfileRequest,
  UserLogin,
  UserLoginByMall,
  UserLoginByMallItem,
  UserLoginByMallRequest,
  UserLoginByMallResponse,
  UserLoginRequest,
  UserLoginResponse,
  UserLogoutRequest,
  UserProfile,
  UserProfileResponse,
  VerificationEmailRequest,
  VerificationMobileRequest,
};
