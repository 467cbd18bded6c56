/*
 * Follows a race's texts through the countdown: the target text becomes a number, the map becomes
 * countdown arguments, and those become the run screen's parameters. Without an order number in
 * text form there are no parameters at all.
 */
import { readCountdownArgs, readTargetKM, runParamsOf } from './countdown_args';

describe('readTargetKM', () => {
  it.each([
    ['5公里', 5],
    ['3.5公里', 3.5],
    ['10', 10],
    ['', undefined],
    ['公里', undefined],
    ['半程公里', undefined],
  ])('%j gives %s', (text, km) => expect(readTargetKM(text)).toBe(km));
});

describe('the countdown argument and the run it leads to', () => {
  // `orderNO` comes out as `orderNo`. A target such as "全程" reads as NaN and is dropped, while the
  // order number is kept.
  it.each([
    ['no argument', undefined, undefined],
    ['a text', 'O1', undefined],
    ['a list', ['O1'], undefined],
    ['a map without orderNO', { targetKM: '5公里', url: 'http://x/i.png' }, undefined],
    ['an orderNO that is no text', { orderNO: 7, targetKM: '5公里' }, undefined],
    [
      'a race map',
      { orderNO: 'O1', targetKM: '5公里', url: 'http://x/i.png' },
      { orderNo: 'O1', targetKM: 5, url: 'http://x/i.png' },
    ],
    ['a race without target', { orderNO: 'O1', targetKM: '', url: '' }, { orderNo: 'O1', url: '' }],
    ['a target that is no number', { orderNO: 'O1', targetKM: '全程' }, { orderNo: 'O1' }],
  ])('%s', (_name, given, params) => {
    expect(runParamsOf(readCountdownArgs(given))).toEqual(params);
  });
});
