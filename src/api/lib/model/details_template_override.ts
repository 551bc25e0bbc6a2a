/*
 * Overrides the details view with a list of entries, each a `DetailsItemInfo`.
 */
import { defineRecord, listOf, text } from '../record';
import { DetailsItemInfo } from './details_item_info';

export class DetailsTemplateOverride extends defineRecord('DetailsTemplateOverride', {
  detailsItemInfos: listOf(() => DetailsItemInfo),
  eTag: text,
}) {}
