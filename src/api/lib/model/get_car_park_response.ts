import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { GetCarPark } from './get_car_park';

/** The answer of the car parks; `dateTime` carries their last update as "yyyyMMdd" and the time. */
export class GetCarParkResponse extends defineRecord('GetCarParkResponse', envelopeFields(record(() => GetCarPark))) {}
