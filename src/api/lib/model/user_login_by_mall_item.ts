/*
 * Ties one session key to its member club and member number.
 */
import { defineRecord, text } from '../record';

export class UserLoginByMallItem extends defineRecord('UserLoginByMallItem', {
  sessionKey: text,
  memberClub: text,
  memberNo: text,
}) {}
