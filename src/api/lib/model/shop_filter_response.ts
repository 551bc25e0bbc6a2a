import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ShopFilter } from './shop_filter';

/** The answer of the master data. */
export class ShopFilterResponse extends defineRecord('ShopFilterResponse', envelopeFields(record(() => ShopFilter))) {}
