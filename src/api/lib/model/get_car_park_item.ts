import { bool, defineRecord, text } from '../record';

/** One car park; `searchable` and `general` are booleans here, texts in the master data. */
export class GetCarParkItem extends defineRecord('GetCarParkItem', {
  carParkId: text,
  name: text,
  floor: text,
  zone: text,
  latitude: text,
  longitude: text,
  keywords: text,
  searchable: bool,
  general: bool,
  infoUpdateTime: text,
  bannerImageURL: text,
  website: text,
  status: text,
}) {}
