/*
 * Extends the shared work-card field table with two text amounts; the spread comes first, so a
 * field repeated below it would replace the shared definition.
 */
import { workCardFields } from './recommend_list_model';
import { defineModel, type Rec, text } from './record';

/** A work card of the hot ranking (data.records). */
export const HotRinkModel = defineModel('HotRinkModel', {
  ...workCardFields,
  fundraiseAmount: text,
  receiveAmount: text,
});
export type HotRinkModel = Rec<typeof HotRinkModel>;
export const _$HotRinkModelFromJson = HotRinkModel.fromJson;
export const _$HotRinkModelToJson = HotRinkModel.toJson;
