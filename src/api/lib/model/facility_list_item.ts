import { defineRecord, text } from '../record';

/** One service facility; coordinates and `forServiceFacilities` are texts. */
export class FacilityListItem extends defineRecord('FacilityListItem', {
  facilityId: text,
  name: text,
  description: text,
  floor: text,
  openingHours: text,
  location: text,
  latitude: text,
  longitude: text,
  forServiceFacilities: text,
}) {}
