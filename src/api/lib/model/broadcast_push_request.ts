/*
 * Pushes one message to listed members of a mall. `pushMessageFields` is spread last, so a key
 * repeated there would win.
 */
import { defineRecord, listOf, text } from '../record';
import { pushMessageFields } from './mall_user_push_request';
import { PushMember } from './push_member';

export class BroadcastPushRequest extends defineRecord('BroadcastPushRequest', {
  mallId: text,
  pushMembers: listOf(() => PushMember),
  ...pushMessageFields,
}) {}
