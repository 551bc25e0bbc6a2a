/*
 * One button's name, link and image, each carried as a text.
 */
import { defineRecord, text } from '../record';

export class MemberTierButtons extends defineRecord('MemberTierButtons', {
  id: text,
  buttonName: text,
  link: text,
  image: text,
}) {}
