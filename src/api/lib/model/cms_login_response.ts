/*
 * Wraps a single `CmsLogin` record, not a list of them, in the fields that `listResponseFields`
 * builds.
 */
import { defineStatusEnum } from '../http_status';
import { defineRecord, record } from '../record';
import { listResponseFields } from '../response_shapes';
import { CmsLogin } from './cms_login';

/**
 * The HTTP status codes that a CmsLoginResponse's `status` can hold.
 */
export const CmsLoginResponseStatusEnum = defineStatusEnum('CmsLoginResponseStatusEnum');
export const CmsLoginResponseStatusEnumTypeTransformer = CmsLoginResponseStatusEnum.typeTransformer;

export class CmsLoginResponse extends defineRecord(
  'CmsLoginResponse',
  listResponseFields(
    record(() => CmsLogin),
    CmsLoginResponseStatusEnum,
  ),
) {}
