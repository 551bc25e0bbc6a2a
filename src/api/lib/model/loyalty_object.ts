import { bool, defineRecord, int, listOf, record, text, textList } from '../record';
import { AppLinkData } from './app_link_data';
import { Barcode } from './barcode';
import { ImageModuleData } from './image_module_data';
import { InfoModuleData } from './info_module_data';
import { LatLongPoint } from './lat_long_point';
import { LinksModuleData } from './links_module_data';
import { LoyaltyClass } from './loyalty_class';
import { LoyaltyPoints } from './loyalty_points';
import { Message } from './message';
import { TextModuleData } from './text_module_data';

/**
 * One holder's loyalty pass. "classId" and "classReference" are each read from their own key; nothing checks
 * that they name the same class.
 */
export class LoyaltyObject extends defineRecord('LoyaltyObject', {
  accountId: text,
  accountName: text,
  appLinkData: record(() => AppLinkData),
  barcode: record(() => Barcode),
  classId: text,
  classReference: record(() => LoyaltyClass),
  disableExpirationNotification: bool,
  hasLinkedDevice: bool,
  hasUsers: bool,
  id: text,
  imageModulesData: listOf(() => ImageModuleData),
  infoModuleData: record(() => InfoModuleData),
  kind: text,
  linkedOfferIds: textList,
  linksModuleData: record(() => LinksModuleData),
  locations: listOf(() => LatLongPoint),
  loyaltyPoints: record(() => LoyaltyPoints),
  messages: listOf(() => Message),
  secondaryLoyaltyPoints: record(() => LoyaltyPoints),
  smartTapRedemptionValue: text,
  state: text,
  textModulesData: listOf(() => TextModuleData),
  version: int,
  eTag: text,
}) {}
