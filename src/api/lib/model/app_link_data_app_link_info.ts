/*
 * Describes one linked app by its logo, title and description; the last two are `LocalizedString`
 * records, not plain texts. The app target is a record of its own.
 */
import { defineRecord, record, text } from '../record';
import { AppLinkDataAppLinkInfoAppTarget } from './app_link_data_app_link_info_app_target';
import { Image } from './image';
import { LocalizedString } from './localized_string';

export class AppLinkDataAppLinkInfo extends defineRecord('AppLinkDataAppLinkInfo', {
  appLogoImage: record(() => Image),
  appTarget: record(() => AppLinkDataAppLinkInfoAppTarget),
  description: record(() => LocalizedString),
  title: record(() => LocalizedString),
  eTag: text,
}) {}
