import { type TelLauncher, telUrl, Utils } from './other_utils';

function fakeLauncher(canOpen = true) {
  const opened: string[] = [];
  const toasts: string[] = [];
  const launcher: TelLauncher = {
    open(url) {
      if (!canOpen) throw new Error('no dialer');
      opened.push(url);
    },
    toast(msg) {
      toasts.push(msg);
    },
  };
  return { launcher, opened, toasts };
}

describe('telUrl', () => {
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
  it('opens the dialer with the number and shows nothing', async () => {
    const f = fakeLauncher();
    await Utils.launchTelURL('400-123-4567', f.launcher);
    expect(f.opened).toEqual(['tel:400-123-4567']);
    expect(f.toasts).toEqual([]);
  });

  it.each([
    ['the device cannot dial', '4001234567', false],
    ['the text holds no number', '暂无', true],
    ['the text is empty', '', true],
  ])('shows "拨号失败！" when %s', async (_case, phone, canOpen) => {
    const f = fakeLauncher(canOpen);
    await Utils.launchTelURL(phone, f.launcher);
    expect(f.opened).toEqual([]);
    expect(f.toasts).toEqual(['拨号失败！']);
  });

  it('clicks a tel: link in the browser', async () => {
    const clicked: string[] = [];
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    await Utils.launchTelURL('138 1234 5678');
    spy.mockRestore();
    expect(clicked).toEqual(['tel:13812345678']);
    expect(document.querySelector('a[href^="tel:"]')).toBeNull();
  });
});
