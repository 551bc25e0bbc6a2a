import { defineRecord, listOf } from '../record';
import { GetCarParkItem } from './get_car_park_item';

/** The mall's car parks. */
export class GetCarPark extends defineRecord('GetCarPark', {
  carParks: listOf(() => GetCarParkItem),
}) {}
