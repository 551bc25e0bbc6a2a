/*
 * Wraps the whole user profile in the shared envelope fields as its record payload.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { UserProfile } from './user_profile';

export class UserProfileResponse extends defineRecord(
  'UserProfileResponse',
  envelopeFields(record(() => UserProfile)),
) {}
