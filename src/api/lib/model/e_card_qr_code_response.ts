/*
 * The answer of the e-card QR code, with one `ECardQRCode` record inside the shared envelope.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ECardQRCode } from './e_card_qr_code';

export class ECardQRCodeResponse extends defineRecord(
  'ECardQRCodeResponse',
  envelopeFields(record(() => ECardQRCode)),
) {}
