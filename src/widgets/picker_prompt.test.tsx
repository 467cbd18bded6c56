/*
 * Drives the prompted pickers as a user would, by tapping the header buttons, and checks what
 * their promises resolve with; `regionOf` is called directly. Each picker test opens inside `act`,
 * keeps the promise, taps and only then awaits it, since it stays pending until the picker is
 * answered. The pickers render into hosts of their own on the body, so queries go through
 * `screen`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { regionOf, regionStart, showOptionPicker, showRegionPicker } from './picker_prompt';

// A settled picker takes itself away; wiping the body under it would leave its root rendering.
afterEach(async () => {
  await waitFor(() => expect(document.querySelector('[data-picker]')).toBeNull());
});

const button = async (text: string) => {
  // Waits for the sheet to render. The selector limits the match to header buttons, so the same
  // text elsewhere does not count.
  await screen.findByText(text, { selector: '.adm-picker-header-button' });
  return screen.getByText(text, { selector: '.adm-picker-header-button' });
};

describe('showOptionPicker', () => {
  const columns = [
    { label: '男', value: '1' },
    { label: '女', value: '0' },
  ] as const;

  it('确定 resolves with the option the wheel stands on', async () => {
    let picked!: Promise<string | null>;
    act(() => {
      // The start is the second option, so a picker that ignored it and stood on the first would
      // give '1' and fail.
      picked = showOptionPicker({ columns, start: '0' });
    });
    fireEvent.click(await button('确定'));
    await expect(picked).resolves.toBe('0');
  });

  it('取消 resolves with null', async () => {
    let picked!: Promise<string | null>;
    act(() => {
      picked = showOptionPicker({ columns, start: '1' });
    });
    fireEvent.click(await button('取消'));
    await expect(picked).resolves.toBeNull();
  });
});

describe('showRegionPicker', () => {
  it('确定 resolves with the district it stands on, with its city and province', async () => {
    let picked!: Promise<unknown>;
    act(() => {
      // `regionStart` adds the first city and its first district, so confirming without moving a
      // wheel gives 110000, 110100 and 110101.
      picked = showRegionPicker(regionStart('110000'));
    });
    fireEvent.click(await button('确定'));
    await expect(picked).resolves.toEqual({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京市',
      areaId: '110101',
      areaName: '东城区',
    });
  });

  it('取消 resolves with null', async () => {
    let picked!: Promise<unknown>;
    act(() => {
      picked = showRegionPicker();
    });
    fireEvent.click(await button('取消'));
    await expect(picked).resolves.toBeNull();
  });
});

describe('regionOf', () => {
  it.each([
    ['a full chain', ['110000', '110100', '110101'], '东城区'],
    ['a district under another city', ['110000', '120100', '110101'], null],
    ['a missing district', ['110000', '110100', null], null],
    ['unknown codes', ['999999', '999900', '999901'], null],
  ])('%s', (_case, codes, areaName) => {
    // A null pick turns into undefined through `?.`, which `toBe(null)` would reject; `?? null`
    // evens that out.
    expect(regionOf(codes)?.areaName ?? null).toBe(areaName);
  });
});
