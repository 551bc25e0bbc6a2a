/*
 * Describes one receipt image as a name and a file, both texts.
 */
import { defineRecord, text } from '../record';

export class ReceiptImages extends defineRecord('ReceiptImages', {
  imageName: text,
  imageFile: text,
}) {}
