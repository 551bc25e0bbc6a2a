import { defineStatusEnum } from '../http_status';
import { defineRecord, text } from '../record';
import { listResponseFields } from '../response_shapes';

/** The HTTP status codes that a NoContentResponse's `status` can hold. */
export const NoContentResponseStatusEnum = defineStatusEnum('NoContentResponseStatusEnum');
export const NoContentResponseStatusEnumTypeTransformer = NoContentResponseStatusEnum.typeTransformer;

/** The answer to a push-tag registration; its payload is a text. */
export class NoContentResponse extends defineRecord(
  'NoContentResponse',
  listResponseFields(text, NoContentResponseStatusEnum),
) {}
