import { defineRecord, text } from '../record';

/** One district of a country. */
export class District extends defineRecord('District', {
  districtId: text,
  area: text,
  name: text,
  nameTC: text,
}) {}
