import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ShopList } from './shop_list';

/** The answer of the shop list. */
export class ShopListResponse extends defineRecord('ShopListResponse', envelopeFields(record(() => ShopList))) {}
