import { dateTime, defineRecord, text } from '../record';

/** One named application address of a mall. */
export class ActiveApplicationUrl extends defineRecord('ActiveApplicationUrl', {
  id: text,
  mallId: text,
  param: text,
  url: text,
  isActive: text,
  createdBy: text,
  createdTime: dateTime,
  lastUpdateBy: text,
  lastUpdateTime: dateTime,
}) {}
