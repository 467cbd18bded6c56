/*
 * Drives the address book through the app against the sandbox server, which is reset before each
 * test. The first test adds, edits and deletes one address, and checks both what the screen shows
 * and the request bodies that a page listener gathers. The steps build on each other: the new
 * third card is the one edited and then deleted. The second test checks that choosing an address
 * returns to the page that opened the book.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';

const FIRST_USER = '13800138000';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The bodies of the address writes, in order. */
function watchWrites(page: Page) {
  // The array is handed back while still empty and filled as requests go out, so the listener must
  // be in place before the first save.
  const writes: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/^\/shop\/address\/(save|delete)$/.test(url.pathname))
      writes.push({ path: url.pathname, body: JSON.parse(r.postData() ?? '{}') });
  });
  return writes;
}

const cards = (page: Page) => top(page).getByTestId('address-card');

test('an address is added with its region, changed and deleted from the book', async ({ page, request }) => {
  const writes = watchWrites(page);
  await signIn(page, request, FIRST_USER);
  await page.goto('/#/address');
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);

  // An empty form names its rows and sends nothing.
  await top(page).getByRole('button', { name: '新增收货地址' }).click();
  await expect(page).toHaveURL(/#\/addressDetail$/);
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入姓名')).toBeVisible();
  await expect(toast(page, '请输入详细地址')).toBeVisible();

  // A locator is looked up again at each use, so this one also serves the form when it is reopened
  // for the edit.
  const form = top(page);
  await form.getByLabel('请与证件姓名一致').fill('赵新');
  // Letters are dropped from the number: 139abc11112222 is sent as 13911112222.
  await form.getByLabel('请填写手机号').fill('139abc11112222');
  await form.getByText('所在地区').click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await expect(picker).toBeVisible();
  // A full page over the form, not a sheet.
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = await picker.boundingBox();
      return box && [Math.round(box.y), Math.round(box.height), Math.round(box.width)];
    })
    .toEqual([0, viewport.height, viewport.width]);
  await picker.getByText('确定', { exact: true }).click();
  await expect(form.getByText('北京市-北京市-东城区')).toBeVisible();
  await form.getByLabel('请填写详细地址').fill('长安街1号');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/#\/address$/);
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(2)).toContainText('长安街1号');
  // The save pressed on the empty form sent nothing, so the filled form is write 0. Only the
  // listed fields are compared.
  expect(writes[0].body).toMatchObject({
    id: null,
    name: '赵新',
    mobile: '13911112222',
    isDefault: true,
    provinceId: 110000,
    provinceName: '北京市',
    cityId: 110100,
    areaId: 110101,
    areaName: '东城区',
    detailedAddress: null,
  });

  // Change it through its edit icon: the book stays open.
  await cards(page).nth(2).getByRole('button', { name: '编辑赵新' }).click();
  await expect(form.getByText('北京市-北京市-东城区')).toBeVisible();
  await form.getByLabel('请填写详细地址').fill('长安街2号');
  // The first save sent isDefault true, so this one click turns it to false in the second write.
  await form.getByRole('switch', { name: '设置为默认地址' }).click();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(cards(page).nth(2)).toContainText('长安街2号');
  // The new address was sent with a null id; the edit carries the one it got since, and the delete
  // must name the same.
  const id = writes[1].body.id;
  expect(Number.isInteger(id)).toBe(true);
  expect(writes[1].body).toMatchObject({ isDefault: false, provinceId: 110000, areaName: '东城区' });

  // Delete it after the question.
  await cards(page).nth(2).getByRole('button', { name: '编辑赵新' }).click();
  await form.getByRole('button', { name: '删除地址' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('确认删除地址吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  expect(writes[2]).toEqual({ path: '/shop/address/delete', body: { id } });
});

test('choosing an address closes the book', async ({ page, request }) => {
  await signIn(page, request, FIRST_USER);
  await page.goto('/#/enroll');
  // The address is typed over the events page once that page is open.
  await expect(top(page).locator('[data-page="enroll"]')).toBeVisible();
  // Changing only the hash keeps the loaded app, so the events page stays underneath to return to.
  await page.evaluate(() => {
    window.location.hash = '#/address';
  });
  await expect(cards(page)).toHaveCount(2);
  await cards(page).nth(1).getByText('张妈妈').click();
  await expect(page).toHaveURL(/#\/enroll$/);
});
