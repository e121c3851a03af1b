import { defineModel, num, type Rec, text } from './record';

/** The member's single delivery address (GET /deliveryAddress/list; data is one object). */
export const AddressModel = defineModel(
  'AddressModel',
  {
    accountId: num,
    addressId: num,
    area: text,
    // The server's reader takes the receiver's name before the city details.
    consignee: text,
    cityDetails: text,
    city: text,
    detailedAddress: text,
    gmtCreate: text,
    gmtModified: text,
    phone: text,
    province: text,
    street: text,
  },
  {
    writeOrder: [
      'accountId', 'addressId', 'area', 'cityDetails', 'city', 'consignee', 'detailedAddress', 'gmtCreate',
      'gmtModified', 'phone', 'province', 'street',
    ],
  },
);
export type AddressModel = Rec<typeof AddressModel>;
export const _$AddressModelFromJson = AddressModel.fromJson;
export const _$AddressModelToJson = AddressModel.toJson;
