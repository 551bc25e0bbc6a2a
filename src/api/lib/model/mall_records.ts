import type { RecordBase, RecordClass } from '../record';
import { ActiveApplicationUrl } from './active_application_url';
import { ActiveApplicationUrlListResponse } from './active_application_url_list_response';
import { ActiveSystemForceUpdate } from './active_system_force_update';
import { ActiveSystemForceUpdateListResponse } from './active_system_force_update_list_response';
import { ActiveSystemParam } from './active_system_param';
import { ActiveSystemParamListResponse } from './active_system_param_list_response';
import { CarLocationResponse } from './car_location_response';
import { CarParkMasterData } from './car_park_master_data';
import { CarparkVacancyResponse } from './carpark_vacancy_response';
import { ContentManagement } from './content_management';
import { Country } from './country';
import { CouponDetail } from './coupon_detail';
import { District } from './district';
import { EventDetail } from './event_detail';
import { EventDetailItem } from './event_detail_item';
import { EventDetailResponse } from './event_detail_response';
import { EventList } from './event_list';
import { EventListItem } from './event_list_item';
import { EventListResponse } from './event_list_response';
import { EventSessionListItem } from './event_session_list_item';
import { ExclusiveOfferDetail } from './exclusive_offer_detail';
import { ExclusiveOfferDetailResponse } from './exclusive_offer_detail_response';
import { ExclusiveOfferList } from './exclusive_offer_list';
import { ExclusiveOfferListItem } from './exclusive_offer_list_item';
import { ExclusiveOfferListResponse } from './exclusive_offer_list_response';
import { ExclusiveOfferTypes } from './exclusive_offer_types';
import { FacilityDetail } from './facility_detail';
import { FacilityDetailResponse } from './facility_detail_response';
import { FacilityList } from './facility_list';
import { FacilityListItem } from './facility_list_item';
import { FacilityListResponse } from './facility_list_response';
import { Floor } from './floor';
import { GetCarPark } from './get_car_park';
import { GetCarParkItem } from './get_car_park_item';
import { GetCarParkResponse } from './get_car_park_response';
import { GetMovieScheduleResponse } from './get_movie_schedule_response';
import { LumetraMovieListItem } from './lumetra_movie_list_item';
import { LumetraMovieListResponse } from './lumetra_movie_list_response';
import { MallInfo } from './mall_info';
import { MallTransportationList } from './mall_transportation_list';
import { MallTransportationListItem } from './mall_transportation_list_item';
import { MallTransportationResponse } from './mall_transportation_response';
import { MemberClubInfo } from './member_club_info';
import { MovieScheduleItem } from './movie_schedule_item';
import { NoContentResponse } from './no_content_response';
import { ParkingOfferDetail } from './parking_offer_detail';
import { ParkingOfferDetailResponse } from './parking_offer_detail_response';
import { ParkingOfferList } from './parking_offer_list';
import { ParkingOfferListItem } from './parking_offer_list_item';
import { ParkingOfferListResponse } from './parking_offer_list_response';
import { PaymentType } from './payment_type';
import { PromotionFlags } from './promotion_flags';
import { PromotionOfferDetail } from './promotion_offer_detail';
import { PromotionOfferDetailResponse } from './promotion_offer_detail_response';
import { PromotionOfferList } from './promotion_offer_list';
import { PromotionOfferListItem } from './promotion_offer_list_item';
import { PromotionOfferListResponse } from './promotion_offer_list_response';
import { RegistrationEventListItem } from './registration_event_list_item';
import { ShopCategory } from './shop_category';
import { ShopDetail } from './shop_detail';
import { ShopDetailResponse } from './shop_detail_response';
import { ShopFilter } from './shop_filter';
import { ShopFilterResponse } from './shop_filter_response';
import { ShopList } from './shop_list';
import { ShopListItem } from './shop_list_item';
import { ShopListResponse } from './shop_list_response';
import { ShopSubCategory } from './shop_sub_category';
import { ShopSubCategoryItem } from './shop_sub_category_item';
import { TransportationTypes } from './transportation_types';
import { UpdateCarParkMasterDataRequest } from './update_car_park_master_data_request';

/**
 * The mall content records by schema name, for the registry; with them the nested records of the
 * membership and loyalty groups that they hold (`MemberClubInfo`, `ContentManagement`, `PaymentType`,
 * `EventSessionListItem`, `RegistrationEventListItem`, `CouponDetail`).
 */
export const mallRecords: Record<string, RecordClass<RecordBase>> = {
  ActiveApplicationUrl,
  ActiveApplicationUrlListResponse,
  ActiveSystemForceUpdate,
  ActiveSystemForceUpdateListResponse,
  ActiveSystemParam,
  ActiveSystemParamListResponse,
  CarLocationResponse,
  CarParkMasterData,
  CarparkVacancyResponse,
  ContentManagement,
  Country,
  CouponDetail,
  District,
  EventDetail,
  EventDetailItem,
  EventDetailResponse,
  EventList,
  EventListItem,
  EventListResponse,
  EventSessionListItem,
  ExclusiveOfferDetail,
  ExclusiveOfferDetailResponse,
  ExclusiveOfferList,
  ExclusiveOfferListItem,
  ExclusiveOfferListResponse,
  ExclusiveOfferTypes,
  FacilityDetail,
  FacilityDetailResponse,
  FacilityList,
  FacilityListItem,
  FacilityListResponse,
  Floor,
  GetCarPark,
  GetCarParkItem,
  GetCarParkResponse,
  GetMovieScheduleResponse,
  LumetraMovieListItem,
  LumetraMovieListResponse,
  MallInfo,
  MallTransportationList,
  MallTransportationListItem,
  MallTransportationResponse,
  MemberClubInfo,
  MovieScheduleItem,
  NoContentResponse,
  ParkingOfferDetail,
  ParkingOfferDetailResponse,
  ParkingOfferList,
  ParkingOfferListItem,
  ParkingOfferListResponse,
  PaymentType,
  PromotionFlags,
  PromotionOfferDetail,
  PromotionOfferDetailResponse,
  PromotionOfferList,
  PromotionOfferListItem,
  PromotionOfferListResponse,
  RegistrationEventListItem,
  ShopCategory,
  ShopDetail,
  ShopDetailResponse,
  ShopFilter,
  ShopFilterResponse,
  ShopList,
  ShopListItem,
  ShopListResponse,
  ShopSubCategory,
  ShopSubCategoryItem,
  TransportationTypes,
  UpdateCarParkMasterDataRequest,
};
