// Prize orders of the online races. The race order confirmation creates them; the prize order
// screens list, cancel and refund them; the payment completion marks them paid.

export type PrizeOrderStatus =
  'TO_BE_PAID' | 'PAID' | 'TO_BE_SEND' | 'SEND' | 'REFUND' | 'CANCELED' | 'RUNNING';

export interface PrizeOrder {
  orderNo: string;
  userId: number;
  matchId: number;
  groupId: number;
  packageId: number;
  addressId: number;
  /** Yuan: the package's own purchase price, whatever the client sent. */
  amount: number;
  status: PrizeOrderStatus;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  createTime: string;
  payTime?: string;
  /** Set once the package is sent. */
  waybillNo?: string;
  logisticsCompany?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  sendTime?: string;
  /** The delivery address as it was when ordered; without these the address book's record. */
  receiveName?: string;
  receiveMobile?: string;
  receiveAddress?: string;
  /** The runner's details as enrolled: sex 0 男, 1 女. */
  sex?: number;
  phone?: string;
}

export interface PrizeOrderData {
  orders: PrizeOrder[];
  nextNo: number;
}
