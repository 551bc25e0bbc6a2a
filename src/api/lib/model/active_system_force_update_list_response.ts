import { defineStatusEnum } from '../http_status';
import { defineRecord, listOf } from '../record';
import { listResponseFields } from '../response_shapes';
import { ActiveSystemForceUpdate } from './active_system_force_update';

/** The HTTP status codes that a ActiveSystemForceUpdateListResponse's `status` can hold. */
export const ActiveSystemForceUpdateListResponseStatusEnum = defineStatusEnum(
  'ActiveSystemForceUpdateListResponseStatusEnum',
);
export const ActiveSystemForceUpdateListResponseStatusEnumTypeTransformer =
  ActiveSystemForceUpdateListResponseStatusEnum.typeTransformer;

/** The forced-update rules of a mall. */
export class ActiveSystemForceUpdateListResponse extends defineRecord(
  'ActiveSystemForceUpdateListResponse',
  listResponseFields(
    listOf(() => ActiveSystemForceUpdate),
    ActiveSystemForceUpdateListResponseStatusEnum,
  ),
) {}
