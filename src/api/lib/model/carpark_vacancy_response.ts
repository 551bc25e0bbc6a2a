import { defineRecord, text } from '../record';

/** A car park's capacity and vacancy, as texts. */
export class CarparkVacancyResponse extends defineRecord('CarparkVacancyResponse', {
  capacity: text,
  vacancy: text,
}) {}
