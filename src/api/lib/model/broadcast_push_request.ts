import { defineRecord, int, listOf, text } from '../record';
import { PushMember } from './push_member';

export class BroadcastPushRequest extends defineRecord('BroadcastPushRequest', {
  mallId: text,
  pushMembers: listOf(() => PushMember),
  titleEn: text,
  messageEn: text,
  titleZh: text,
  messageZh: text,
  titleCn: text,
  messageCn: text,
  u: text,
  t: text,
  inboxId: text,
  systemName: text,
  badge: int,
}) {}
