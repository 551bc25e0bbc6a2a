import { dateTime, defineRecord, text } from '../record';

/**
 * One forced-update rule: the lowest app build of a platform that runs without updating.
 *
 * The switches and `minVersionCode` are texts ("1", "120"). The audit keys are spelt
 * `lastUpdatedBy` / `lastUpdatedTime` here, `lastUpdateBy` / `lastUpdateTime` in the other two records.
 */
export class ActiveSystemForceUpdate extends defineRecord('ActiveSystemForceUpdate', {
  id: text,
  mallId: text,
  platformId: text,
  platformName: text,
  minVersionCode: text,
  updateUrl: text,
  messageTitle: text,
  messageContent: text,
  isSoftUpdate: text,
  isActive: text,
  createdBy: text,
  createdTime: dateTime,
  lastUpdatedBy: text,
  lastUpdatedTime: dateTime,
}) {}
