/*
 * Runs `examineBooking` over a table of drafts, each with the single step it must lead to. The
 * first two rows pin the order of the checks: a missing traveller is reported first, even when
 * phone and agreement are missing too. The rows after them break one thing at a time.
 */
import type { PassengerRecord } from '../../models/passenger_entity';
import { examineBooking } from './booking_checks';

/**
 * Just the `crewType` varies, since the checks read nothing else of a traveller.
 */
const traveller = (crewType: string): PassengerRecord => ({
  passengerId: '1',
  name: '旅客',
  identityNo: '110101199001011234',
  crewType,
});
const adult = traveller('1');
const child = traveller('2');
const PHONE = '13800138000';

describe('examineBooking', () => {
  // The phone is judged as typed: a blank inside or a country prefix is refused, not stripped. One
  // traveller not marked '2' is enough for the confirmation.
  it.each([
    ['no traveller, whatever else', [], PHONE, true, { toast: '请选择乘机人' }],
    ['no traveller and nothing else', [], '', false, { toast: '请选择乘机人' }],
    ['an empty phone', [adult], '', true, { toast: '请输入联系方式' }],
    ['a second digit of 2', [adult], '12800138000', true, { toast: '手机号格式不正确' }],
    ['a blank inside', [adult], '138 00138000', true, { toast: '手机号格式不正确' }],
    ['a country prefix', [adult], '+8613800138000', true, { toast: '手机号格式不正确' }],
    ['ten digits', [adult], '1380013800', true, { toast: '手机号格式不正确' }],
    ['no tick', [adult], PHONE, false, { toast: '请勾选已阅读并同意' }],
    ['an adult and a child', [adult, child], PHONE, true, { dialog: 'confirm' }],
    ['two children', [child, child], PHONE, true, { dialog: 'escort' }],
    ['one child alone', [child], PHONE, true, { dialog: 'escort' }],
    ['travellers of an unknown kind', [traveller('0')], PHONE, true, { dialog: 'confirm' }],
  ])('%s', (_case, passengers, phone, agreed, step) => {
    expect(examineBooking({ passengers, phone, agreed })).toEqual(step);
  });
});
