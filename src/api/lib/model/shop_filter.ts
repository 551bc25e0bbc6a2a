import { defineRecord, listOf, record } from '../record';
import { Country } from './country';
import { ExclusiveOfferTypes } from './exclusive_offer_types';
import { Floor } from './floor';
import { MallInfo } from './mall_info';
import { MemberClubInfo } from './member_club_info';
import { PaymentType } from './payment_type';
import { ShopCategory } from './shop_category';
import { TransportationTypes } from './transportation_types';

/** The mall's master data, one member per kind; an answer fills the kind it was asked for. */
export class ShopFilter extends defineRecord('ShopFilter', {
  shopCategories: listOf(() => ShopCategory),
  floors: listOf(() => Floor),
  countries: listOf(() => Country),
  mallInfo: record(() => MallInfo),
  transportationTypes: listOf(() => TransportationTypes),
  exclusiveOfferTypes: listOf(() => ExclusiveOfferTypes),
  memberClubInfo: record(() => MemberClubInfo),
  paymentTypes: listOf(() => PaymentType),
}) {}
