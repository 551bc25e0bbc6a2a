/*
 * Wraps the member number and session key in the shared envelope fields.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { UserLogin } from './user_login';

export class UserLoginResponse extends defineRecord('UserLoginResponse', envelopeFields(record(() => UserLogin))) {}
