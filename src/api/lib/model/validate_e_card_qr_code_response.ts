/*
 * Wraps the member read from an e-card QR code in the shared envelope fields as a nested record.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { ValidateECardQRCode } from './validate_e_card_qr_code';

export class ValidateECardQRCodeResponse extends defineRecord(
  'ValidateECardQRCodeResponse',
  envelopeFields(record(() => ValidateECardQRCode)),
) {}
