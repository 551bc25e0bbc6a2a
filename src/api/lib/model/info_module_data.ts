/*
 * Holds rows of labelled values and a flag for showing the last update time.
 */
import { bool, defineRecord, listOf, text } from '../record';
import { LabelValueRow } from './label_value_row';

export class InfoModuleData extends defineRecord('InfoModuleData', {
  labelValueRows: listOf(() => LabelValueRow),
  showLastUpdateTime: bool,
  eTag: text,
}) {}
