import { defineRecord, text } from '../record';

/**
 * The mall's own information: address, contacts, pictures, terms and privacy statement.
 *
 * Coordinates are texts. The server spells the key `iconDesciption`, and only that key is read.
 */
export class MallInfo extends defineRecord('MallInfo', {
  address: text,
  latitude: text,
  longitude: text,
  openingHours: text,
  phoneNo: text,
  website: text,
  facebookLink: text,
  instagramLink: text,
  weiboLink: text,
  wechatLink: text,
  imageURL: text,
  imageDescription: text,
  iconURL: text,
  iconDesciption: text,
  serviceFacilitiesImageURL: text,
  serviceFacilitiesImageDescription: text,
  tac: text,
  tacLastUpdatedDate: text,
  privacyPolicy: text,
  ppLastUpdatedDate: text,
}) {}
