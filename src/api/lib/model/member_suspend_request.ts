/*
 * A suspension request for one member number; all six fields are texts.
 */
import { defineRecord, text } from '../record';

export class MemberSuspendRequest extends defineRecord('MemberSuspendRequest', {
  memberClub: text,
  language: text,
  touchpoint: text,
  memberNo: text,
  remarks: text,
  sessionKey: text,
}) {}
