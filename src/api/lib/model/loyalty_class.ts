import { bool, defineRecord, int, intList, listOf, record, text } from '../record';
import { CallbackOptions } from './callback_options';
import { ClassTemplateInfo } from './class_template_info';
import { DiscoverableProgram } from './discoverable_program';
import { Image } from './image';
import { ImageModuleData } from './image_module_data';
import { InfoModuleData } from './info_module_data';
import { LatLongPoint } from './lat_long_point';
import { LinksModuleData } from './links_module_data';
import { LocalizedString } from './localized_string';
import { Message } from './message';
import { Review } from './review';
import { TextModuleData } from './text_module_data';

/**
 * A loyalty programme as the wallet describes it. The localized labels are read from their own keys only, never
 * filled from the plain texts beside them.
 */
export class LoyaltyClass extends defineRecord('LoyaltyClass', {
  accountIdLabel: text,
  accountNameLabel: text,
  allowMultipleUsersPerObject: bool,
  callbackOptions: record(() => CallbackOptions),
  classTemplateInfo: record(() => ClassTemplateInfo),
  countryCode: text,
  discoverableProgram: record(() => DiscoverableProgram),
  enableSmartTap: bool,
  heroImage: record(() => Image),
  hexBackgroundColor: text,
  id: text,
  imageModulesData: listOf(() => ImageModuleData),
  infoModuleData: record(() => InfoModuleData),
  issuerName: text,
  kind: text,
  linksModuleData: record(() => LinksModuleData),
  localizedAccountIdLabel: record(() => LocalizedString),
  localizedAccountNameLabel: record(() => LocalizedString),
  localizedIssuerName: record(() => LocalizedString),
  localizedProgramName: record(() => LocalizedString),
  localizedRewardsTier: record(() => LocalizedString),
  localizedRewardsTierLabel: record(() => LocalizedString),
  localizedSecondaryRewardsTier: record(() => LocalizedString),
  localizedSecondaryRewardsTierLabel: record(() => LocalizedString),
  locations: listOf(() => LatLongPoint),
  messages: listOf(() => Message),
  multipleDevicesAndHoldersAllowedStatus: text,
  programLogo: record(() => Image),
  programName: text,
  redemptionIssuers: intList,
  review: record(() => Review),
  reviewStatus: text,
  rewardsTier: text,
  rewardsTierLabel: text,
  secondaryRewardsTier: text,
  secondaryRewardsTierLabel: text,
  textModulesData: listOf(() => TextModuleData),
  version: int,
  wordMark: record(() => Image),
  eTag: text,
}) {}
