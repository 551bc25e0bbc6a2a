/*
 * Answers a car-park redemption with a text `resCode` and two validation texts.
 */
import { defineRecord, text } from '../record';

export class CarparkRedemptionResponse extends defineRecord('CarparkRedemptionResponse', {
  resCode: text,
  resMsg: text,
  onlineValidation: text,
  offlineValidation: text,
}) {}
