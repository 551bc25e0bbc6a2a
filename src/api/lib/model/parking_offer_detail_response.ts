import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ParkingOfferDetail } from './parking_offer_detail';

/** The answer of a parking offer detail. */
export class ParkingOfferDetailResponse extends defineRecord(
  'ParkingOfferDetailResponse',
  envelopeFields(record(() => ParkingOfferDetail)),
) {}
