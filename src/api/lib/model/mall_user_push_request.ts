import { defineRecord, int, text } from '../record';

export class MallUserPushRequest extends defineRecord('MallUserPushRequest', {
  mallId: text,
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
