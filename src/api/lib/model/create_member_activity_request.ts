/*
 * Records one activity of a member; `activityTime` is a text, not a `dateTime`.
 */
import { defineRecord, text } from '../record';

export class CreateMemberActivityRequest extends defineRecord('CreateMemberActivityRequest', {
  memberNo: text,
  memberClub: text,
  activityTime: text,
  activityType: text,
  description: text,
}) {}
