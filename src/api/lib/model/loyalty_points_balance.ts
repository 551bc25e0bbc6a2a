import { defineRecord, int, jsonKey, real, record, text } from '../record';
import { Money } from './money';

/**
 * A points balance in any of four forms. "double" and "int" are reserved words, so they live in `double_` and
 * `int_`, and the text form shows those names.
 */
export class LoyaltyPointsBalance extends defineRecord('LoyaltyPointsBalance', {
  double_: jsonKey('double', real),
  int_: jsonKey('int', int),
  money: record(() => Money),
  string: text,
  eTag: text,
}) {}
