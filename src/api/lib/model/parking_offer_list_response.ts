import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ParkingOfferList } from './parking_offer_list';

/** The answer of a parking offer list. */
export class ParkingOfferListResponse extends defineRecord(
  'ParkingOfferListResponse',
  envelopeFields(record(() => ParkingOfferList)),
) {}
