/*
 * The app target of an app link, declaring only an `eTag`.
 */
import { defineRecord, text } from '../record';

export class AppLinkDataAppLinkInfoAppTarget extends defineRecord('AppLinkDataAppLinkInfoAppTarget', {
  eTag: text,
}) {}
