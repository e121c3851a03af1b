// The delivery address form apart from its view: the region shown, the checks in their order,
// the body sent and whether it adds or modifies.
import { type JsonNum, type JsonObject } from '../../../model/json';
import type { AddressModel } from '../../../model/address_model';

/** Where the picker starts when the page has no region yet. */
export const DEFAULT_LOCATION_CODE = '110105000000';

/** The chosen region: four codes (province, city, area, village) and, from the picker, their names. */
export interface RegionSelection {
  codes: [string, string, string, string];
  names?: [string, string, string, string];
}

/** The selection a loaded address holds: its codes, without names. */
export function selectionOf(address: AddressModel): RegionSelection {
  return { codes: [address.province ?? '', address.city ?? '', address.area ?? '', address.street ?? ''] };
}

/** The selection the picker reported (levels without an entry stay empty). */
export function pickedSelection(chosen: readonly { id: string; name: string }[]): RegionSelection {
  const at = (i: number) => chosen[i] ?? { id: '', name: '' };
  return { codes: [at(0).id, at(1).id, at(2).id, at(3).id], names: [at(0).name, at(1).name, at(2).name, at(3).name] };
}

/** The region label: the picked names joined by blanks, else the region text. */
export function regionLabel(selection: RegionSelection | null, regionText: string): string {
  return selection?.names ? selection.names.join(' ') : regionText;
}

/** The code the picker starts from. */
export function startCode(selection: RegionSelection | null): string {
  return selection ? selection.codes[3] : DEFAULT_LOCATION_CODE;
}

export interface AddressForm {
  consignee: string;
  phone: string;
  detail: string;
  selection: RegionSelection | null;
  loaded: AddressModel | null;
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function checkAddress(form: AddressForm): string | null {
  if (form.detail.trim() === '') return '请输入详细地址';
  if (form.consignee.trim() === '') return '请输入收货人姓名';
  if (form.phone.trim().length !== 11) return '请输入正确的手机号';
  if (!form.selection || (!form.selection.names && (form.loaded?.cityDetails ?? '') === '')) return '请选择所在地区';
  return null;
}

/** The body of the save, keys in the server's order. Call after `checkAddress` passed. */
export function addressBody(form: AddressForm, accountId: JsonNum | undefined): JsonObject {
  const codes = form.selection?.codes ?? ['', '', '', ''];
  const body: JsonObject = {
    street: codes[3],
    province: codes[0],
    city: codes[1],
    area: codes[2],
    detailedAddress: form.detail,
    consignee: form.consignee.trim(),
    phone: form.phone.trim(),
    accountId: accountId ?? null,
  };
  const addressId = form.loaded?.addressId;
  if (addressId !== undefined && addressId !== null) body.addressId = addressId;
  body.cityDetails = form.selection?.names ? form.selection.names.join(' ') : (form.loaded?.cityDetails ?? null);
  return body;
}

/** A first address is added; one the server already holds for the account is modified. */
export function savesAsModify(loaded: AddressModel | null): boolean {
  return loaded !== null && loaded.accountId !== undefined && loaded.accountId !== null;
}
