/*
 * Holds one map point, with coordinates as real numbers, not texts.
 */
import { defineRecord, real, text } from '../record';

export class LatLongPoint extends defineRecord('LatLongPoint', {
  kind: text,
  latitude: real,
  longitude: real,
  eTag: text,
}) {}
