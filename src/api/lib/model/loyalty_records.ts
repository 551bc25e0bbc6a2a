import type { RecordBase, RecordClass } from '../record';
import { CarparkRedemptionRequest } from './carpark_redemption_request';
import { CarparkRedemptionResponse } from './carpark_redemption_response';
import { CouponDetailResponse } from './coupon_detail_response';
import { CouponList } from './coupon_list';
import { CouponListItem } from './coupon_list_item';
import { CouponListResponse } from './coupon_list_response';
import { CouponRedemptionRequest } from './coupon_redemption_request';
import { ECardQRCode } from './e_card_qr_code';
import { ECardQRCodeResponse } from './e_card_qr_code_response';
import { ECouponRequest } from './e_coupon_request';
import { EventAttendanceRequest } from './event_attendance_request';
import { EventRegistrationRequest } from './event_registration_request';
import { EventSession } from './event_session';
import { GetRegistrationEventDetail } from './get_registration_event_detail';
import { GetRegistrationEventList } from './get_registration_event_list';
import { GetSalesTransaction } from './get_sales_transaction';
import { GetSalesTransactionItem } from './get_sales_transaction_item';
import { GetSalesTransactionResponse } from './get_sales_transaction_response';
import { GiftDetail } from './gift_detail';
import { GiftDetailResponse } from './gift_detail_response';
import { GiftDetailShopIds } from './gift_detail_shop_ids';
import { GiftEventItem } from './gift_event_item';
import { GiftList } from './gift_list';
import { GiftListItem } from './gift_list_item';
import { GiftListResponse } from './gift_list_response';
import { GiftRedemptionRequest } from './gift_redemption_request';
import { InventoryLocationItem } from './inventory_location_item';
import { InventoryLocationList } from './inventory_location_list';
import { InventoryLocationResponse } from './inventory_location_response';
import { ReceiptImages } from './receipt_images';
import { RegistrationEventDetailResponse } from './registration_event_detail_response';
import { RegistrationEventListResponse } from './registration_event_list_response';
import { RewardDetail } from './reward_detail';
import { RewardDetailMemberTierPoint } from './reward_detail_member_tier_point';
import { RewardDetailResponse } from './reward_detail_response';
import { RewardDetailSelection } from './reward_detail_selection';
import { RewardList } from './reward_list';
import { RewardListItem } from './reward_list_item';
import { RewardListItemChildReward } from './reward_list_item_child_reward';
import { RewardListResponse } from './reward_list_response';
import { RewardRedemption } from './reward_redemption';
import { RewardRedemptionRequest } from './reward_redemption_request';
import { RewardRedemptionResponse } from './reward_redemption_response';
import { SalesTransactionRequest } from './sales_transaction_request';
import { UseECoupon } from './use_e_coupon';
import { UseECouponResponse } from './use_e_coupon_response';
import { UseECouponV2GiftItem } from './use_e_coupon_v2_gift_item';
import { UseECouponV2Request } from './use_e_coupon_v2_request';
import { UseECouponV2Response } from './use_e_coupon_v2_response';
import { UseECouponeV2 } from './use_e_coupone_v2';
import { ValidateECardQRCode } from './validate_e_card_qr_code';
import { ValidateECardQRCodeResponse } from './validate_e_card_qr_code_response';

/**
 * The loyalty records by schema name, for the registry. `PaymentType`, `EventSessionListItem`,
 * `RegistrationEventListItem` and `CouponDetail` are registered with the mall records, which nest them.
 */
export const loyaltyRecords: Record<string, RecordClass<RecordBase>> = {
  CarparkRedemptionRequest,
  CarparkRedemptionResponse,
  CouponDetailResponse,
  CouponList,
  CouponListItem,
  CouponListResponse,
  CouponRedemptionRequest,
  ECardQRCode,
  ECardQRCodeResponse,
  ECouponRequest,
  EventAttendanceRequest,
  EventRegistrationRequest,
  EventSession,
  GetRegistrationEventDetail,
  GetRegistrationEventList,
  GetSalesTransaction,
  GetSalesTransactionItem,
  GetSalesTransactionResponse,
  GiftDetail,
  GiftDetailResponse,
  GiftDetailShopIds,
  GiftEventItem,
  GiftList,
  GiftListItem,
  GiftListResponse,
  GiftRedemptionRequest,
  InventoryLocationItem,
  InventoryLocationList,
  InventoryLocationResponse,
  ReceiptImages,
  RegistrationEventDetailResponse,
  RegistrationEventListResponse,
  RewardDetail,
  RewardDetailMemberTierPoint,
  RewardDetailResponse,
  RewardDetailSelection,
  RewardList,
  RewardListItem,
  RewardListItemChildReward,
  RewardListResponse,
  RewardRedemption,
  RewardRedemptionRequest,
  RewardRedemptionResponse,
  SalesTransactionRequest,
  UseECoupon,
  UseECouponResponse,
  UseECouponV2GiftItem,
  UseECouponV2Request,
  UseECouponV2Response,
  UseECouponeV2,
  ValidateECardQRCode,
  ValidateECardQRCodeResponse,
};
