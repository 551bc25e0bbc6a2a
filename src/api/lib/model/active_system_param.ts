import { dateTime, defineRecord, text } from '../record';

/** One system parameter of a mall: a key and its value. */
export class ActiveSystemParam extends defineRecord('ActiveSystemParam', {
  id: text,
  mallId: text,
  paramKey: text,
  paramValue: text,
  isActive: text,
  createdBy: text,
  createdTime: dateTime,
  lastUpdateBy: text,
  lastUpdateTime: dateTime,
}) {}
