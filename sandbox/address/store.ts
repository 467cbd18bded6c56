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

const FIRST_USER = 10001;

function seed(): AddressData {
  const at = '2025-03-02 10:00:00';
  const rows: Address[] = [
    {
      id: 501,
      userId: FIRST_USER,
      name: '张跑跑',
      mobile: '13800138000',
      provinceId: 440000,
      cityId: 440300,
      areaId: 440305,
      provinceName: '广东省',
      cityName: '深圳市',
      areaName: '南山区',
      address: '科技园南区高新南一道8号',
      isDefault: true,
      addTime: at,
      updateTime: at,
    },
    {
      id: 502,
      userId: FIRST_USER,
      name: '张妈妈',
      mobile: '13800138009',
      provinceId: 110000,
      cityId: 110100,
      areaId: 110105,
      provinceName: '北京市',
      cityName: '北京市',
      areaName: '朝阳区',
      address: '建国路88号院3号楼1单元',
      isDefault: false,
      addTime: at,
      updateTime: at,
    },
  ];
  return { rows, nextId: 503 };
}

/** Every user's addresses; the first user starts with two, the first of them the default. */
export function addresses(state: SandboxState): AddressData {
  return state.feature<AddressData>('addresses', seed);
}

export function addressOf(state: SandboxState, userId: number, id: number): Address | undefined {
  return addresses(state).rows.find((a) => a.id === id && a.userId === userId);
}

export function defaultAddress(state: SandboxState, userId: number): Address | undefined {
  return addresses(state).rows.find((a) => a.userId === userId && a.isDefault);
}
