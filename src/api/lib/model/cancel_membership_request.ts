/*
 * Cancels a membership, giving the member number, session key and reason.
 */
import { defineRecord, text } from '../record';

export class CancelMembershipRequest extends defineRecord('CancelMembershipRequest', {
  memberNo: text,
  reason: text,
  sessionKey: text,
}) {}
