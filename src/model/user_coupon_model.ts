import { userCouponFields } from './order_settle_model';
import { defineModel, type Rec } from './record';

/** A coupon of the member (GET /rights/user/coupon, data.records); same shape as a settlement coupon. */
export const UserCouponModel = defineModel('UserCouponModel', userCouponFields);
export type UserCouponModel = Rec<typeof UserCouponModel>;
export const _$UserCouponModelFromJson = UserCouponModel.fromJson;
export const _$UserCouponModelToJson = UserCouponModel.toJson;
