/*
 * Asks for an activation, naming the member club and email address.
 */
import { defineRecord, text } from '../record';

export class ActivationRequest extends defineRecord('ActivationRequest', {
  memberClub: text,
  emailAddress: text,
}) {}
