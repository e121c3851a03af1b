/*
 * Turns a profile reply into a typed record and back, with the signed artists read by a nested
 * model. Both tables use the generated style, so a wrong kind in any listed field makes the whole
 * read fail, and every key is written, absent ones as null.
 */
import { defineModel, listOf, num, type Rec, text } from './record';

/** One artist signed to a studio. */
export const MusicianDetailModelSignedArtist = defineModel('MusicianDetailModelSignedArtist', {
  accountId: num,
  accountName: text,
  avatar: text,
});
export type MusicianDetailModelSignedArtist = Rec<typeof MusicianDetailModelSignedArtist>;
/**
 * When this runs as the nested reader, a failure carries the outer path: a numeric avatar in the
 * third artist is reported as signedArtist[2].avatar.
 */
export const _$MusicianDetailModelSignedArtistFromJson = MusicianDetailModelSignedArtist.fromJson;
export const _$MusicianDetailModelSignedArtistToJson = MusicianDetailModelSignedArtist.toJson;

/** The public profile of a musician or studio account (data itself). */
export const MusicianDetailModel = defineModel('MusicianDetailModel', {
  accountId: num,
  accountName: text,
  accountType: num,
  authenticationStatus: num,
  avatar: text,
  briefIntroduction: text,
  companyId: num,
  companyName: text,
  contactMail: text,
  contactName: text,
  contactPhone: text,
  coverImage: text,
  croleId: text,
  domain: text,
  fans: num,
  followed: num,
  phone: text,
  signedArtist: listOf(() => MusicianDetailModelSignedArtist),
  stageName: text,
  worksCount: num,
});
export type MusicianDetailModel = Rec<typeof MusicianDetailModel>;
export const _$MusicianDetailModelFromJson = MusicianDetailModel.fromJson;
export const _$MusicianDetailModelToJson = MusicianDetailModel.toJson;
