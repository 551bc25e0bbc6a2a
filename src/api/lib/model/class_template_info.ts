/*
 * Gathers a class's template overrides for the barcode section, card, details and list views. Each
 * nested class is given as an arrow function, so its import is read only when that function is
 * called.
 */
import { defineRecord, record, text } from '../record';
import { CardBarcodeSectionDetails } from './card_barcode_section_details';
import { CardTemplateOverride } from './card_template_override';
import { DetailsTemplateOverride } from './details_template_override';
import { ListTemplateOverride } from './list_template_override';

export class ClassTemplateInfo extends defineRecord('ClassTemplateInfo', {
  cardBarcodeSectionDetails: record(() => CardBarcodeSectionDetails),
  cardTemplateOverride: record(() => CardTemplateOverride),
  detailsTemplateOverride: record(() => DetailsTemplateOverride),
  listTemplateOverride: record(() => ListTemplateOverride),
  eTag: text,
}) {}
