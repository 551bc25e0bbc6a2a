/*
 * Opens a customer case for a mall, carrying both the member's keys and separately typed contact
 * details, all as texts.
 */
import { defineRecord, text } from '../record';

export class CreateCaseRequest extends defineRecord('CreateCaseRequest', {
  mall: text,
  caseTitle: text,
  origin: text,
  caseType: text,
  memberNo: text,
  memberClub: text,
  sessionKey: text,
  customerName: text,
  phoneNo: text,
  email: text,
  description: text,
}) {}
