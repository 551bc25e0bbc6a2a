/*
 * Describes one related club membership by club name, club and member number.
 */
import { defineRecord, text } from '../record';

export class RelatedMemberClubs extends defineRecord('RelatedMemberClubs', {
  memberClubName: text,
  memberClub: text,
  memberNo: text,
}) {}
