import type { AddressDetailEntity } from '../../models/address_detail_entity';
import type { AddressListEntity } from '../../models/address_list_entity';

/** What the address form shows and sends. */
export interface AddressFormState {
  /** The body being built: the id and the region; the texts join it at saving. */
  detail: AddressDetailEntity;
  name: string;
  mobile: string;
  address: string;
  regionLabel: string;
  isDefault: boolean;
}

/** The picker's choice: codes as digit texts, with their names. */
export interface RegionChoice {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
}

/** Ids arrive as doubles and are sent as integers. */
export const wholeId = (v: number | undefined): number | undefined =>
  v === undefined || !Number.isFinite(v) ? undefined : Math.trunc(v);

/** Province, city and district, in that order; names that are missing are left out. */
export function addressRegionLabel(province?: string, city?: string, area?: string): string {
  return [province, city, area].filter((n) => n !== undefined && n !== '').join('-');
}

export function emptyAddressForm(): AddressFormState {
  return { detail: {}, name: '', mobile: '', address: '', regionLabel: '', isDefault: true };
}

/**
 * The form for `address`: empty for a new one, otherwise its values. A region is taken over only
 * with all three codes, so an address stored without one is asked for its region again.
 */
export function addressFormOf(address: AddressListEntity): AddressFormState {
  const form = emptyAddressForm();
  const id = wholeId(address.id);
  if (id === undefined) return form;
  const detail: AddressDetailEntity = {
    id,
    name: address.name,
    address: address.address,
    mobile: address.mobile,
    isDefault: address.isDefault,
  };
  const codes = [wholeId(address.provinceId), wholeId(address.cityId), wholeId(address.areaId)];
  let regionLabel = '';
  if (codes.every((c) => c !== undefined)) {
    Object.assign(detail, {
      provinceId: codes[0],
      provinceName: address.provinceName,
      cityId: codes[1],
      cityName: address.cityName,
      areaId: codes[2],
      areaName: address.areaName,
    });
    regionLabel = addressRegionLabel(address.provinceName, address.cityName, address.areaName);
  }
  return {
    detail,
    name: address.name ?? '',
    mobile: address.mobile ?? '',
    address: address.address ?? '',
    regionLabel,
    isDefault: address.isDefault ?? true,
  };
}

const DIGITS = /^\d+$/;

/** The form with the picker's region, or null when the choice lacks one of its codes. */
export function withRegion(form: AddressFormState, choice: RegionChoice): AddressFormState | null {
  const ids = [choice.provinceId, choice.cityId, choice.areaId];
  if (!ids.every((id) => DIGITS.test(id))) return null;
  const [provinceId, cityId, areaId] = ids.map((id) => Number.parseInt(id, 10));
  return {
    ...form,
    detail: {
      ...form.detail,
      provinceId,
      provinceName: choice.provinceName,
      cityId,
      cityName: choice.cityName,
      areaId,
      areaName: choice.areaName,
    },
    regionLabel: addressRegionLabel(choice.provinceName, choice.cityName, choice.areaName),
  };
}

/** The body sent by "保存": the collected region and id with the rows and the switch. */
export function addressSaveBody(form: AddressFormState): AddressDetailEntity {
  return {
    ...form.detail,
    name: form.name,
    address: form.address,
    mobile: form.mobile,
    isDefault: form.isDefault,
  };
}

/** What the form closes with: the server's message, and whether the address was deleted. */
export interface AddressFormResult {
  message: string;
  deleted: boolean;
}

export function readAddressFormResult(result: unknown): AddressFormResult | null {
  if (typeof result !== 'object' || result === null) return null;
  const r = result as Partial<AddressFormResult>;
  return typeof r.message === 'string' && typeof r.deleted === 'boolean'
    ? { message: r.message, deleted: r.deleted }
    : null;
}
