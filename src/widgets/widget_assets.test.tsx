/*
 * Renders shared widgets and compares the image paths and tints in their DOM with expected lists,
 * then checks that named images exist under the public folder. The two tables are independent: a
 * picture added to the first is looked up on disk only if its name also joins the second.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ImageUtils } from '../util/image_utils';
import { ClickItem } from './click_item';
import { LoadImage } from './load_image';
import { MyAppBar } from './my_app_bar';
import { MyIconButton } from './my_icon_button';
import { MySearchBar } from './my_search_bar';
import { OverallAppBar } from './overall_app_bar';
import { SelectedItem } from './selected_item';

// Vitest hoists this above the imports, so the widgets load with these stubs in place of the toast
// module.
vi.mock('../util/toast', () => ({ showPlainToast: vi.fn(), Toast: { show: vi.fn(), cancelAll: vi.fn() } }));

const PUBLIC = resolve(__dirname, '../../public');

/** Every asset a rendered widget shows, plain or tinted, with its tint. */
function assetsOf(ui: ReactElement): [string, string | null][] {
  const { container } = render(ui);
  // getAttribute returns the path as written, whereas the src property would give a full URL.
  const plain = [...container.querySelectorAll('img')].map(
    (img) => [img.getAttribute('src')!, null] as [string, null],
  );
  // The DOM hands inline colours back in rgb form, so a tint given as #FFFFFF is expected as
  // rgb(255, 255, 255).
  const tinted = [...container.querySelectorAll<HTMLElement>('[data-src]')].map(
    (el) => [el.dataset.src!, el.style.backgroundColor] as [string, string],
  );
  // Plain images come before tinted ones whatever their place on the page, and toEqual compares in
  // that order.
  return [...plain, ...tinted];
}

const path = (name: string) => `/assets/images/${name}.png`;

describe('pictures of the shared widgets', () => {
  it.each<[string, ReactElement, [string, string | null][]]>([
    ['MyAppBar', <MyAppBar key="a" title="设置" />, [[path('ic_back_black'), null]]],
    [
      'OverallAppBar with a white back icon',
      <OverallAppBar key="b" title="订单" backIconColor="#FFFFFF" />,
      [[path('ic_back_black'), 'rgb(255, 255, 255)']],
    ],
    [
      'MySearchBar',
      <MySearchBar key="c" hintText="搜索" />,
      [
        [path('ic_back_black'), 'rgb(34, 34, 34)'],
        [path('hotel/search'), 'rgb(204, 204, 204)'],
        [path('hotel/close'), 'rgb(204, 204, 204)'],
      ],
    ],
    ['SelectedItem', <SelectedItem key="d" title="性别" showArrow />, [[path('ic_arrow_right'), null]]],
    ['SelectedItem without arrow', <SelectedItem key="e" title="性别" showArrow={false} />, []],
    ['ClickItem', <ClickItem key="f" title="关于我们" />, [[path('ic_arrow_right'), null]]],
    [
      'MyIconButton',
      <MyIconButton key="g" width={60} height={60} radius={8} />,
      [[path('sport/btn_logo'), null]],
    ],
    ['LoadImage of an empty address', <LoadImage key="h" image="" />, [[path('noImage'), null]]],
  ])('%s shows its pictures', (_name, ui, expected) => {
    expect(assetsOf(ui)).toEqual(expected);
  });

  it.each([
    'ic_back_black',
    'ic_arrow_right',
    'hotel/search',
    'hotel/close',
    'sport/btn_logo',
    'noImage',
    'none',
  ])('the asset %s is shipped', (name) => {
    const src = ImageUtils.getImgPath(name);
    // The dot keeps a src with a leading slash relative; resolve would discard PUBLIC in front of
    // an absolute path.
    expect(existsSync(resolve(PUBLIC, `.${src}`))).toBe(true);
  });
});
