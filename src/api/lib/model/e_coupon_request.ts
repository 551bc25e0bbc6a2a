import type { JsonValue } from '../json';
import { defineRecord, type FieldKind, real, text, textList } from '../record';

// The app only ever writes this request. Reading one back keeps the text ids and drops any other
// element instead of failing, so a malformed body can never take the caller down.
const giftIdList: FieldKind<string[], true> = {
  ...textList,
  read: (value: JsonValue | undefined) =>
    Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [],
};

export class ECouponRequest extends defineRecord('ECouponRequest', {
  channel: text,
  shopScanCode: text,
  shopCode: text,
  transactionAmount: real,
  shopPassCode: text,
  shopId: text,
  giftIds: giftIdList,
}) {}
