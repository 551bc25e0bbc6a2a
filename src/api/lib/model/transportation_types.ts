import { defineRecord, text } from '../record';

/** One kind of transport to the mall; routes refer to it by `name`. */
export class TransportationTypes extends defineRecord('TransportationTypes', {
  typeId: text,
  name: text,
  iconURL: text,
}) {}
