import { defineStatusEnum } from '../http_status';
import { defineRecord, listOf } from '../record';
import { listResponseFields } from '../response_shapes';
import { ActiveApplicationUrl } from './active_application_url';

/** The HTTP status codes that a ActiveApplicationUrlListResponse's `status` can hold. */
export const ActiveApplicationUrlListResponseStatusEnum = defineStatusEnum(
  'ActiveApplicationUrlListResponseStatusEnum',
);
export const ActiveApplicationUrlListResponseStatusEnumTypeTransformer =
  ActiveApplicationUrlListResponseStatusEnum.typeTransformer;

/** The application addresses of a mall. */
export class ActiveApplicationUrlListResponse extends defineRecord(
  'ActiveApplicationUrlListResponse',
  listResponseFields(
    listOf(() => ActiveApplicationUrl),
    ActiveApplicationUrlListResponseStatusEnum,
  ),
) {}
