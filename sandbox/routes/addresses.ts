import type { SandboxState } from '../state';

// Delivery addresses of every user: the address book manages them, the race order
// confirmation reads the default one and checks the chosen one.

export interface Address {
  id: number;
  userId: number;
  name: string;
  mobile: string;
  provinceId: number;
  cityId: number;
  areaId: number;
  provinceName: string;
  cityName: string;
  areaName: string;
  address: string;
  isDefault: boolean;
  addTime: string;
  updateTime: string;
}

export interface AddressData {
  rows: Address[];
  nextId: number;
}

/** Seeded by the address book's routes; empty until they register their seed. */
export function addresses(state: SandboxState): AddressData {
  return state.feature<AddressData>('addresses', () => ({ rows: [], nextId: 1 }));
}

export function addressOf(state: SandboxState, userId: number, id: number): Address | undefined {
  return addresses(state).rows.find((a) => a.id === id && a.userId === userId);
}

export function defaultAddress(state: SandboxState, userId: number): Address | undefined {
  return addresses(state).rows.find((a) => a.userId === userId && a.isDefault);
}
