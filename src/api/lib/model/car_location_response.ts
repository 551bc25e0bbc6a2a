import { defineRecord, text } from '../record';

/** Where a parked car stands and how long it has been there; a bare answer with a text `resCode`. */
export class CarLocationResponse extends defineRecord('CarLocationResponse', {
  resCode: text,
  resMsg: text,
  floor: text,
  bayNo: text,
  carImage: text,
  entryTime: text,
  durationHour: text,
  durationMinute: text,
}) {}
