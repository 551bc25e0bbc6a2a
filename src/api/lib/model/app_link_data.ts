/*
 * Holds one app link each for Android, iOS and the web; all three share one record type, so a
 * change to it reaches every platform.
 */
import { defineRecord, record, text } from '../record';
import { AppLinkDataAppLinkInfo } from './app_link_data_app_link_info';

export class AppLinkData extends defineRecord('AppLinkData', {
  androidAppLinkInfo: record(() => AppLinkDataAppLinkInfo),
  iosAppLinkInfo: record(() => AppLinkDataAppLinkInfo),
  webAppLinkInfo: record(() => AppLinkDataAppLinkInfo),
  eTag: text,
}) {}
