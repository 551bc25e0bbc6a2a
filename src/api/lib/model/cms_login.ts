/*
 * The signed-in CMS user: id, token, display name and role.
 */
import { defineRecord, text } from '../record';

export class CmsLogin extends defineRecord('CmsLogin', {
  userId: text,
  token: text,
  displayName: text,
  userRole: text,
}) {}
