/*
 * Wraps the sign-in payload with its list of session keys in the shared envelope fields.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { UserLoginByMall } from './user_login_by_mall';

export class UserLoginByMallResponse extends defineRecord(
  'UserLoginByMallResponse',
  envelopeFields(record(() => UserLoginByMall)),
) {}
