/*
 * Puts the gift list into the shared envelope, where it is read from "data".
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { GiftList } from './gift_list';

export class GiftListResponse extends defineRecord('GiftListResponse', envelopeFields(record(() => GiftList))) {}
