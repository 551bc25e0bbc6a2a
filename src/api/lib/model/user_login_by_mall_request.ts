import { defineRecord, text } from '../record';

// The app's own sign-in posts "loginIdType" and "loginID"; the schema's keys below stay as they are.
export class UserLoginByMallRequest extends defineRecord('UserLoginByMallRequest', {
  language: text,
  mallId: text,
  loginIDType: text,
  loginId: text,
  password: text,
  deviceId: text,
}) {}
