/*
 * Checks the dated fee lines made from rule windows and the splitting of a luggage size into
 * lengths. Rows share one departure and one fare and override only the field they test. Lines are
 * compared whole, so the moment, the suffix and the fee format are held together.
 */
import type { RuleWindow } from '../models/flight_refund_apply';
import { luggageSizeParts, ruleLines } from './rule_lines';

/**
 * The larger price is the base, so a fee here is 880 × rate / 100 unless a row changes a price.
 */
const june10 = { price: '880', sourcePrice: '0', depDate: '2025-06-10', depTime: '14:30' };
/**
 * ruleLines reads only startTime and rate, so endTime can stay the same throughout.
 */
const w = (startTime: number, rate: string): RuleWindow => ({ startTime, endTime: 0, rate });

describe('the lines of the rule windows', () => {
  // The hours are subtracted, so -1 moves 14:30 forward to 15:30. In the rounding row 333.33 × 7.5
  // % is 24.99975, which becomes 25.00 and is written "25".
  it.each([
    ['a 24-hour window at 20 %', june10, w(24, '20'), '2025年06月09日 14:30后 ¥176/每人'],
    ['the window after departure at 5 %', june10, w(-1, '5'), '2025年06月10日 15:30前 ¥44/每人'],
    ['a window across midnight', june10, w(48, '0'), '2025年06月08日 14:30后 ¥0/每人'],
    [
      'the larger source price as base',
      { ...june10, price: '800', sourcePrice: '1000' },
      w(4, '20'),
      '2025年06月10日 10:30后 ¥200/每人',
    ],
    ['a fee with cents', { ...june10, price: '999' }, w(2, '5'), '2025年06月10日 12:30后 ¥49.95/每人'],
    [
      'a fee floats would write with a tail',
      { ...june10, price: '1003' },
      w(2, '7'),
      '2025年06月10日 12:30后 ¥70.21/每人',
    ],
    ['a fee of whole yuan', { ...june10, price: '1000' }, w(2, '10'), '2025年06月10日 12:30后 ¥100/每人'],
    [
      'a fee rounded to the cent',
      { ...june10, price: '333.33' },
      w(2, '7.5'),
      '2025年06月10日 12:30后 ¥25/每人',
    ],
    [
      'a departure at the start of a month',
      { ...june10, depDate: '2025-03-01', depTime: '01:00' },
      w(4, '10'),
      '2025年02月28日 21:00后 ¥88/每人',
    ],
  ])('%s', (_name, base, window, line) => {
    expect(ruleLines([window], base)).toEqual([line]);
  });

  it('keeps the windows in their order', () => {
    expect(ruleLines([w(48, '10'), w(24, '20'), w(4, '30'), w(-1, '50')], june10)).toEqual([
      '2025年06月08日 14:30后 ¥88/每人',
      '2025年06月09日 14:30后 ¥176/每人',
      '2025年06月10日 10:30后 ¥264/每人',
      '2025年06月10日 15:30前 ¥440/每人',
    ]);
  });

  // Both price texts must be unreadable to stop the lines; a blank departure fails the strict date
  // parse.
  it.each([
    ['no windows', [], june10],
    ['empty price texts', [w(24, '20')], { ...june10, price: '', sourcePrice: '' }],
    ['no departure', [w(24, '20')], { ...june10, depDate: '', depTime: '' }],
  ])('%s give no lines', (_name, windows, base) => {
    expect(ruleLines(windows, base)).toEqual([]);
  });
});

describe('the lengths of a luggage size', () => {
  // "×" is tried first and "*" only if that gives fewer than two parts, so "40×30*20" is split
  // once and keeps "30*20".
  it.each([
    ['40×30×20', ['40', '30', '20']],
    ['40*30*20', ['40', '30', '20']],
    ['40×30', ['40', '30']],
    ['40×30*20', ['40', '30*20']],
    ['40', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (size, parts) => {
    expect(luggageSizeParts(size)).toEqual(parts);
  });
});
