import { defineRecord, text } from '../record';

/** One car park's master data, all texts (`searchable` and `general` included). */
export class CarParkMasterData extends defineRecord('CarParkMasterData', {
  carParkId: text,
  status: text,
  mall: text,
  name: text,
  nameTC: text,
  nameSC: text,
  floorCode: text,
  zone: text,
  keywords: text,
  searchable: text,
  general: text,
  infoUpdateTime: text,
  bannerImageURL: text,
  website: text,
}) {}
