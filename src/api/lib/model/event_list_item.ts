import { bool, defineRecord, text, textList } from '../record';

/**
 * One event, promotion or car-park offer of an events list.
 *
 * Dates are texts; `tags` and `tag` are single texts, not lists.
 */
export class EventListItem extends defineRecord('EventListItem', {
  eventId: text,
  isFavourite: bool,
  isNew: bool,
  isSpecial: bool,
  isPromotional: bool,
  enableEventRegistration: bool,
  eventTitle: text,
  startDate: text,
  endDate: text,
  startPromotion: text,
  endPromotion: text,
  eventURL: text,
  imageURL: text,
  imageDesc: text,
  bannerURL: text,
  bannerDesc: text,
  bannerTitle: text,
  eventTimeDetails: text,
  tags: text,
  tag: text,
  memberClubs: textList,
  memberTiers: textList,
  webviewControl: bool,
}) {}
