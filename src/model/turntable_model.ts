import { workCardFields } from './recommend_list_model';
import { bool, defineModel, type Rec } from './record';

/** A work card of the lucky-wheel listening pool (data.records). */
export const TurntableModel = defineModel('TurntableModel', {
  ...workCardFields,
  /** True when the current user has already bought the work. */
  buy: bool,
});
export type TurntableModel = Rec<typeof TurntableModel>;
export const _$TurntableModelFromJson = TurntableModel.fromJson;
export const _$TurntableModelToJson = TurntableModel.toJson;
