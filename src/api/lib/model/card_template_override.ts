/*
 * Overrides a card's template with a list of rows, each a `CardRowTemplateInfo`.
 */
import { defineRecord, listOf, text } from '../record';
import { CardRowTemplateInfo } from './card_row_template_info';

export class CardTemplateOverride extends defineRecord('CardTemplateOverride', {
  cardRowTemplateInfos: listOf(() => CardRowTemplateInfo),
  eTag: text,
}) {}
