import type { RecordBase, RecordClass } from '../record';
import { AddLoyaltyCardResponse } from './add_loyalty_card_response';
import { AppLinkData } from './app_link_data';
import { AppLinkDataAppLinkInfo } from './app_link_data_app_link_info';
import { AppLinkDataAppLinkInfoAppTarget } from './app_link_data_app_link_info_app_target';
import { Barcode } from './barcode';
import { BarcodeSectionDetail } from './barcode_section_detail';
import { CallbackOptions } from './callback_options';
import { CardBarcodeSectionDetails } from './card_barcode_section_details';
import { CardRowOneItem } from './card_row_one_item';
import { CardRowTemplateInfo } from './card_row_template_info';
import { CardRowThreeItems } from './card_row_three_items';
import { CardRowTwoItems } from './card_row_two_items';
import { CardTemplateOverride } from './card_template_override';
import { ClassTemplateInfo } from './class_template_info';
import { DetailsItemInfo } from './details_item_info';
import { DetailsTemplateOverride } from './details_template_override';
import { DiscoverableProgram } from './discoverable_program';
import { DiscoverableProgramMerchantSigninInfo } from './discoverable_program_merchant_signin_info';
import { DiscoverableProgramMerchantSignupInfo } from './discoverable_program_merchant_signup_info';
import { FieldReference } from './field_reference';
import { FieldSelector } from './field_selector';
import { FirstRowOption } from './first_row_option';
import { GetLoyaltyCardResponse } from './get_loyalty_card_response';
import { Image } from './image';
import { ImageModuleData } from './image_module_data';
import { ImageUri } from './image_uri';
import { InfoModuleData } from './info_module_data';
import { LabelValue } from './label_value';
import { LabelValueRow } from './label_value_row';
import { LatLongPoint } from './lat_long_point';
import { LinksModuleData } from './links_module_data';
import { ListTemplateOverride } from './list_template_override';
import { LocalizedString } from './localized_string';
import { LoyaltyClass } from './loyalty_class';
import { LoyaltyObject } from './loyalty_object';
import { LoyaltyPoints } from './loyalty_points';
import { LoyaltyPointsBalance } from './loyalty_points_balance';
import { Message } from './message';
import { Money } from './money';
import { Review } from './review';
import { TemplateItem } from './template_item';
import { TextModuleData } from './text_module_data';
import { TranslatedString } from './translated_string';
import { UpdateLoyaltyCardResponse } from './update_loyalty_card_response';

/** The wallet-pass records by schema name, for the registry. */
export const walletRecords: Record<string, RecordClass<RecordBase>> = {
  AddLoyaltyCardResponse,
  AppLinkData,
  AppLinkDataAppLinkInfo,
  AppLinkDataAppLinkInfoAppTarget,
  Barcode,
  BarcodeSectionDetail,
  CallbackOptions,
  CardBarcodeSectionDetails,
  CardRowOneItem,
  CardRowTemplateInfo,
  CardRowThreeItems,
  CardRowTwoItems,
  CardTemplateOverride,
  ClassTemplateInfo,
  DetailsItemInfo,
  DetailsTemplateOverride,
  DiscoverableProgram,
  DiscoverableProgramMerchantSigninInfo,
  DiscoverableProgramMerchantSignupInfo,
  FieldReference,
  FieldSelector,
  FirstRowOption,
  GetLoyaltyCardResponse,
  Image,
  ImageModuleData,
  ImageUri,
  InfoModuleData,
  LabelValue,
  LabelValueRow,
  LatLongPoint,
  LinksModuleData,
  ListTemplateOverride,
  LocalizedString,
  LoyaltyClass,
  LoyaltyObject,
  LoyaltyPoints,
  LoyaltyPointsBalance,
  Message,
  Money,
  Review,
  TemplateItem,
  TextModuleData,
  TranslatedString,
  UpdateLoyaltyCardResponse,
};
