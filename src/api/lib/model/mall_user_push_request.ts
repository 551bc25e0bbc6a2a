import { defineRecord, int, text } from '../record';

/** The message of a push request, in the order both push requests declare it after their addressees. */
export const pushMessageFields = {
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
};

export class MallUserPushRequest extends defineRecord('MallUserPushRequest', { mallId: text, ...pushMessageFields }) {}
