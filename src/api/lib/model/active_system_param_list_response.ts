import { defineStatusEnum } from '../http_status';
import { defineRecord, listOf } from '../record';
import { listResponseFields } from '../response_shapes';
import { ActiveSystemParam } from './active_system_param';

/** The HTTP status codes that a ActiveSystemParamListResponse's `status` can hold. */
export const ActiveSystemParamListResponseStatusEnum = defineStatusEnum('ActiveSystemParamListResponseStatusEnum');
export const ActiveSystemParamListResponseStatusEnumTypeTransformer =
  ActiveSystemParamListResponseStatusEnum.typeTransformer;

/** The system parameters of a mall. */
export class ActiveSystemParamListResponse extends defineRecord(
  'ActiveSystemParamListResponse',
  listResponseFields(
    listOf(() => ActiveSystemParam),
    ActiveSystemParamListResponseStatusEnum,
  ),
) {}
