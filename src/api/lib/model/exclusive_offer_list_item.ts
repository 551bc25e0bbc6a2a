import { defineRecord, text } from '../record';

/** One privilege of a list; `tags` "Tenant Offer" marks a tenant offer. */
export class ExclusiveOfferListItem extends defineRecord('ExclusiveOfferListItem', {
  exclusiveOfferId: text,
  memberClub: text,
  type: text,
  memberTier: text,
  memberTierId: text,
  name: text,
  description: text,
  from: text,
  to: text,
  imageURL: text,
  posterImageURL: text,
  tags: text,
}) {}
