import { defineRecord, listOf } from '../record';
import { CarParkMasterData } from './car_park_master_data';

/** The car parks' master data. */
export class UpdateCarParkMasterDataRequest extends defineRecord('UpdateCarParkMasterDataRequest', {
  carParks: listOf(() => CarParkMasterData),
}) {}
