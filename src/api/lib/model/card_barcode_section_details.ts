/*
 * Lays out a card's barcode section in three slots, two on top and one at the bottom, each a
 * `BarcodeSectionDetail`.
 */
import { defineRecord, record, text } from '../record';
import { BarcodeSectionDetail } from './barcode_section_detail';

export class CardBarcodeSectionDetails extends defineRecord('CardBarcodeSectionDetails', {
  firstBottomDetail: record(() => BarcodeSectionDetail),
  firstTopDetail: record(() => BarcodeSectionDetail),
  secondTopDetail: record(() => BarcodeSectionDetail),
  eTag: text,
}) {}
