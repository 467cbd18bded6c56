import { ValidatorUtils } from '../../../util/validator_utils';
import type { PassengerRecord } from '../../models/passenger_entity';

/** What "确认付款" leads to: a toast that stops it, or one of the two dialogs. */
export type BookingStep = { readonly toast: string } | { readonly dialog: 'escort' | 'confirm' };

export interface BookingDraft {
  readonly passengers: readonly PassengerRecord[];
  readonly phone: string;
  readonly agreed: boolean;
}

/** The checks of a booking, in the order the user meets them; the first that fails stops it. */
export function examineBooking({ passengers, phone, agreed }: BookingDraft): BookingStep {
  if (passengers.length === 0) return { toast: '请选择乘机人' };
  if (phone === '') return { toast: '请输入联系方式' };
  if (!ValidatorUtils.isPhone(phone)) return { toast: '手机号格式不正确' };
  if (!agreed) return { toast: '请勾选已阅读并同意' };
  // Only travellers marked as children need an adult beside them; an unknown mark does not.
  if (passengers.every((p) => p.crewType === '2')) return { dialog: 'escort' };
  return { dialog: 'confirm' };
}
