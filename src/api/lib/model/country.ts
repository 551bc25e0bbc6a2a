import { defineRecord, listOf, text } from '../record';
import { District } from './district';

/**
 * One country with its districts.
 *
 * The key `district` is singular although it holds a list.
 */
export class Country extends defineRecord('Country', {
  name: text,
  value: text,
  district: listOf(() => District),
}) {}
