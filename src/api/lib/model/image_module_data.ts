/*
 * Gives one main image an id and eTag of its own.
 */
import { defineRecord, record, text } from '../record';
import { Image } from './image';

export class ImageModuleData extends defineRecord('ImageModuleData', {
  id: text,
  mainImage: record(() => Image),
  eTag: text,
}) {}
