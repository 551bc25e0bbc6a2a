/*
 * One membership card; the issue and expiry dates and the card sequence stay plain texts.
 */
import { defineRecord, text } from '../record';

export class MembershipCards extends defineRecord('MembershipCards', {
  cardNo: text,
  expiryDate: text,
  firstName: text,
  lastName: text,
  memberNo: text,
  cardSequence: text,
  issueDate: text,
  signOffFileName: text,
  status: text,
}) {}
