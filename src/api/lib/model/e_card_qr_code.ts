/*
 * The QR code of an e-card, held as a text.
 */
import { defineRecord, text } from '../record';

export class ECardQRCode extends defineRecord('ECardQRCode', {
  qrCode: text,
}) {}
