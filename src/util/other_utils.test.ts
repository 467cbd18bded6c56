/*
 * Checks how free-form phone text becomes a `tel:` address, and whether `launchTelURL` then opens
 * the dialer or shows the failure toast. A fake launcher records what it is asked and told to
 * open, while toasts are read from the real store. Store and launcher are shared state, so both
 * are reset after each test.
 */
import { act } from '@testing-library/react';
import { setAppLauncher } from '../platform/launcher/app_launcher';
import type { AppLauncher } from '../platform/launcher/types';
import { telUrl, Utils } from './other_utils';
import { toastStore } from './toast';

/** A launcher whose platform answers `canOpen` as given. */
function fakeLauncher(canOpen: boolean | null = true) {
  // Kept apart from `opened` so a test can tell asking from opening.
  const asked: string[] = [];
  const opened: string[] = [];
  const launcher: AppLauncher = {
    async canOpen(url) {
      asked.push(url);
      return canOpen;
    },
    // Opening succeeds here, so a failure toast must stem from the text or from `canOpen`.
    async open(url) {
      opened.push(url);
      return true;
    },
  };
  return { launcher, asked, opened };
}

const toasts = () => toastStore.items.filter((t) => !t.leaving).map((t) => t.text);

afterEach(() => {
  act(() => toastStore.clear());
  setAppLauncher(null);
});

describe('telUrl', () => {
  // Characters are filtered, not parsed: the 1 of `alert(1)` joins the number, and "%0A" leaves
  // its 0. Text without a digit gives null.
  it.each([
    ['4001234567', 'tel:4001234567'],
    ['400-123-4567', 'tel:400-123-4567'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['(010) 8888-6666', 'tel:0108888-6666'],
    ['123;javascript:alert(1)', 'tel:1231'],
    ['10086?body=x#frag', 'tel:10086'],
    ['12%0A34', 'tel:12034'],
    ['', null],
    ['+--', null],
    ['客服', null],
  ])('%j → %s', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});

describe('Utils.launchTelURL', () => {
  it.each([
    ['says it can dial', true],
    ['cannot tell before trying', null],
  ])('opens the dialer with the number when the platform %s', async (_case, canOpen) => {
    const f = fakeLauncher(canOpen);
    await Utils.launchTelURL('400-123-4567', f.launcher);
    expect(f.asked).toEqual(['tel:400-123-4567']);
    expect(f.opened).toEqual(['tel:400-123-4567']);
    expect(toasts()).toEqual([]);
  });

  // The last two rows let the platform agree to dial, so the failure comes from the text itself.
  it.each([
    ['the device cannot dial', '4001234567', false],
    ['the text holds no number', '暂无', true],
    ['the text is empty', '', true],
  ])('shows "拨号失败！" when %s', async (_case, phone, canOpen) => {
    const f = fakeLauncher(canOpen);
    await Utils.launchTelURL(phone, f.launcher);
    expect(f.opened).toEqual([]);
    expect(toasts()).toEqual(['拨号失败！']);
  });

  // No launcher is passed, so the one set through `setAppLauncher` must be picked up.
  it('goes through the app launcher of the platform by default', async () => {
    const f = fakeLauncher();
    setAppLauncher(f.launcher);
    await Utils.launchTelURL('138 1234 5678');
    expect(f.opened).toEqual(['tel:13812345678']);
  });
});
