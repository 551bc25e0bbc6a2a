import { bool, defineRecord, listOf, text, textList } from '../record';
import { EventDetailItem } from './event_detail_item';
import { EventSessionListItem } from './event_session_list_item';
import { RegistrationEventListItem } from './registration_event_list_item';

/**
 * One event in full, with its sessions, linked events and registration events.
 *
 * `immediateConfirmation` and every date are texts; `enableEventRegistration` stands after
 * `dynamicInterface` here, unlike in the list row.
 */
export class EventDetail extends defineRecord('EventDetail', {
  eventId: text,
  isFavourite: bool,
  eventCode: text,
  isNew: bool,
  isSpecial: bool,
  isPromotional: bool,
  eventTitle: text,
  venue: text,
  immediateConfirmation: text,
  startDate: text,
  endDate: text,
  startPromotion: text,
  endPromotion: text,
  registrationStart: text,
  registrationEnd: text,
  shareLink: text,
  eventURL: text,
  description: text,
  imageURL: text,
  imageDesc: text,
  iconURL: text,
  iconDesc: text,
  bannerURL: text,
  bannerDesc: text,
  bannerTitle: text,
  eventTimeDetails: text,
  sessions: listOf(() => EventSessionListItem),
  tags: text,
  memberClubs: textList,
  memberTiers: textList,
  dynamicInterface: bool,
  enableEventRegistration: bool,
  events: listOf(() => EventDetailItem),
  eventsItem: listOf(() => RegistrationEventListItem),
  webviewControl: bool,
}) {}
