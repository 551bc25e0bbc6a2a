/*
 * Puts one gift detail into the shared envelope; "data" must be an object.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { GiftDetail } from './gift_detail';

export class GiftDetailResponse extends defineRecord('GiftDetailResponse', envelopeFields(record(() => GiftDetail))) {}
