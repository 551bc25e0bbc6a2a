/*
 * Puts the message list into the shared envelope, where it is read from "data".
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { InBoxList } from './in_box_list';

export class InBoxListResponse extends defineRecord('InBoxListResponse', envelopeFields(record(() => InBoxList))) {}
