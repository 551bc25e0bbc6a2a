/*
 * Pairs a nested image address with a kind and an eTag.
 */
import { defineRecord, record, text } from '../record';
import { ImageUri } from './image_uri';

export class Image extends defineRecord('Image', {
  kind: text,
  sourceUri: record(() => ImageUri),
  eTag: text,
}) {}
