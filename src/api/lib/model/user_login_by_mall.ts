/*
 * Holds a list of session keys, one record each, beside a single member number.
 */
import { defineRecord, listOf, text } from '../record';
import { UserLoginByMallItem } from './user_login_by_mall_item';

export class UserLoginByMall extends defineRecord('UserLoginByMall', {
  sessionKeyList: listOf(() => UserLoginByMallItem),
  memberNo: text,
}) {}
