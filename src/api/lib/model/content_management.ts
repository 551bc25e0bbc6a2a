import { defineRecord, text } from '../record';

/** A member club's display content: name, description, icon, two banners and two images. */
export class ContentManagement extends defineRecord('ContentManagement', {
  contentName: text,
  description: text,
  iconImageURL: text,
  iconDescription: text,
  bannerAImageURL: text,
  bannerAImageTitle: text,
  bannerAImageDescription: text,
  image1URL: text,
  image1Description: text,
  bannerBImageURL: text,
  bannerBImageTitle: text,
  bannerBImageDescription: text,
  image2URL: text,
  image2Description: text,
}) {}
