/*
 * Identifies a parent member by club and member number, all texts.
 */
import { defineRecord, text } from '../record';

export class ParentMemberInfo extends defineRecord('ParentMemberInfo', {
  memberClubName: text,
  memberClub: text,
  memberNo: text,
}) {}
