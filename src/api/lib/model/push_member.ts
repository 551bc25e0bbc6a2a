/*
 * Describes a push member by a member number kept as text.
 */
import { defineRecord, text } from '../record';

export class PushMember extends defineRecord('PushMember', {
  memberNo: text,
}) {}
