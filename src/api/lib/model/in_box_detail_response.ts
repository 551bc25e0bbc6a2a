/*
 * Puts one message in full into the shared envelope, where it is read from "data".
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { InBoxDetail } from './in_box_detail';

export class InBoxDetailResponse extends defineRecord(
  'InBoxDetailResponse',
  envelopeFields(record(() => InBoxDetail)),
) {}
