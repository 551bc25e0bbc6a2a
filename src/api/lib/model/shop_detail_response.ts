import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ShopDetail } from './shop_detail';

/** The answer of the shop detail. */
export class ShopDetailResponse extends defineRecord('ShopDetailResponse', envelopeFields(record(() => ShopDetail))) {}
