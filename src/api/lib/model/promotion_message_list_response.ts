/*
 * Declares the answer whose payload is a list of promotion messages, built from the shared list
 * fields and a status enum of its own.
 */
import { defineStatusEnum } from '../http_status';
import { defineRecord, listOf } from '../record';
import { listResponseFields } from '../response_shapes';
import { PromotionMessage } from './promotion_message';

export const PromotionMessageListResponseStatusEnum = defineStatusEnum('PromotionMessageListResponseStatusEnum');
/**
 * Taken from the enum above rather than built again, so both exports stay in step.
 */
export const PromotionMessageListResponseStatusEnumTypeTransformer =
  PromotionMessageListResponseStatusEnum.typeTransformer;

export class PromotionMessageListResponse extends defineRecord(
  'PromotionMessageListResponse',
  listResponseFields(
    listOf(() => PromotionMessage),
    PromotionMessageListResponseStatusEnum,
  ),
) {}
