import { bool, defineRecord, jsonKey, text } from '../record';

export class UpdateProfileRequest extends defineRecord('UpdateProfileRequest', {
  source_: jsonKey('source', text),
  memberNo: text,
  memberClub: text,
  sessionKey: text,
  salutation: text,
  gender: text,
  firstName: text,
  lastName: text,
  chineseFirstName: text,
  chineseLastName: text,
  hkidPassportNo: text,
  // A boolean here, although the profile it updates holds isHKID as text.
  isHKID: bool,
  dayOfBirth: text,
  monthOfBirth: text,
  ageRange: text,
  maritalStatus: text,
  addressLine1: text,
  addressLine2: text,
  country: text,
  districtId: text,
  otherArea: text,
  education: text,
  carDriverOwner: text,
  occupation: text,
  otherOccupation: text,
  officeLocationId: text,
  // Sent as text, while the profile reads the interests back as a record.
  mostInterestedShoppingItem: text,
  agreeDirectMarketing: text,
  acceptTAC: text,
  acceptAdultConsent: text,
  adultConsentFileName: text,
  optOut: text,
  preferredLanguage: text,
  locationOnOff: text,
  pushNotiOnOff: text,
  oldPassword: text,
  newPassword: text,
}) {
  // The text form shows the "source" key under its field name, source_.
  override toString(): string {
    return super.toString().replace(/^UpdateProfileRequest\[source=/, 'UpdateProfileRequest[source_=');
  }
}
