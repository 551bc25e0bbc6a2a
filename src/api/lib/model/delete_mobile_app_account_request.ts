/*
 * Asks to delete a member's app account, with remarks as text.
 */
import { defineRecord, text } from '../record';

export class DeleteMobileAppAccountRequest extends defineRecord('DeleteMobileAppAccountRequest', {
  memberClub: text,
  memberNo: text,
  sessionKey: text,
  remarks: text,
}) {}
