import { defineRecord, text } from '../record';

/** One floor of the mall; shops refer to it by `name`. */
export class Floor extends defineRecord('Floor', {
  floorId: text,
  sortOrder: text,
  code: text,
  name: text,
}) {}
