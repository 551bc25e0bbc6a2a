/*
 * Holds the comments of a review and its eTag, both texts.
 */
import { defineRecord, text } from '../record';

export class Review extends defineRecord('Review', {
  comments: text,
  eTag: text,
}) {}
