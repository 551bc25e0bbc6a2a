/*
 * Names a record by type and id, with the action and the member's session.
 */
import { defineRecord, text } from '../record';

export class UpdateFavouriteListRequest extends defineRecord('UpdateFavouriteListRequest', {
  action: text,
  type: text,
  recordId: text,
  memberNo: text,
  memberClub: text,
  sessionKey: text,
}) {}
