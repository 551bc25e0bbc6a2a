import { defineRecord, text } from '../record';

/** One privilege in full; `description` follows `remarks` here, not `name`. */
export class ExclusiveOfferDetail extends defineRecord('ExclusiveOfferDetail', {
  exclusiveOfferId: text,
  memberClub: text,
  type: text,
  memberTier: text,
  memberTierId: text,
  name: text,
  from: text,
  to: text,
  location: text,
  poiNo: text,
  openingHours: text,
  enquiry: text,
  remarks: text,
  description: text,
  imageURL: text,
  posterImageURL: text,
  tags: text,
  status: text,
}) {}
