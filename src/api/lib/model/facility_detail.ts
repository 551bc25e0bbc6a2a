import { defineRecord, text } from '../record';

/** One service facility in detail: the list row without `facilityId`. */
export class FacilityDetail extends defineRecord('FacilityDetail', {
  name: text,
  description: text,
  floor: text,
  openingHours: text,
  location: text,
  latitude: text,
  longitude: text,
  forServiceFacilities: text,
}) {}
