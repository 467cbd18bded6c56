/*
 * Renders the address list and the address form with the API, the toast store and navigation
 * replaced by spies. Opening a form is only recorded, so a test plays the form's part by calling
 * the recorded onResult itself. The spies are set before each test and restored after it, so a
 * reply arranged in one test does not reach the next. Replies arrive asynchronously, so tests wait
 * for the rows, texts or toasts a reply produces before judging the rest.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { OnlineEnrollApi } from '../../../api/online_enroll_api';
import type { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NETWORK_ERROR_TEXT } from '../../../util/network_toast';
import { toastStore } from '../../../util/toast';
import type { AddressListEntity } from '../../models/address_list_entity';
import { AddressDetailPage } from './address_detail_page';
import { AddressPage } from './address_page';

/**
 * The status is 200 even when success is false, so a refusal built here is told apart only by
 * success, the message and the missing result.
 */
function envelope<T>(result: T | undefined, success = true, message = ''): BaseEntity<T> {
  return { success, message, result, httpStatusCode: 200 } as BaseEntity<T>;
}

/**
 * The address text is the name plus a suffix, so it never equals the name. getByText matches whole
 * strings by default, which means that searching for '乙' finds the name alone and not '乙的地址'.
 */
const address = (id: number, name: string, isDefault = false): AddressListEntity => ({
  id,
  name,
  userId: 10001,
  provinceId: 440000,
  cityId: 440300,
  areaId: 440305,
  address: `${name}的地址`,
  mobile: '13800000000',
  isDefault,
  addTime: 't',
  updateTime: 't',
  deleted: false,
  provinceName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
  detailedAddress: '',
});

let toasts: MockInstance<typeof toastStore.add>;
let back: MockInstance<typeof NavigatorUtils.closePage>;
/**
 * The forms asked for so far, in order. Calling onResult acts as the form closing with that
 * result.
 */
let opened: { path: string; argument: unknown; onResult: (r: unknown) => void }[];

beforeEach(() => {
  toasts = vi.spyOn(toastStore, 'add').mockImplementation(() => {});
  back = vi.spyOn(NavigatorUtils, 'closePage').mockImplementation(() => {});
  opened = [];
  // Nothing is navigated: the callback is kept here and runs only when a test calls it.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    opened.push({ path, argument: options?.arguments, onResult });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears what a test leaves open, such as the dialog after a refused delete, because screen
  // searches the whole body.
  document.body.innerHTML = '';
});

const toasted = () => toasts.mock.calls.map((c) => c[0]);
const cards = () => screen.queryAllByTestId('address-card');

describe('AddressPage', () => {
  // The number is the count of title bars: as part of another page the list draws none, on its own
  // it draws one.
  it.each([
    ['frequently', 0],
    [undefined, 1],
  ])('in the mode %s has %i title bar(s) and says when there is no address', async (source, bars) => {
    vi.spyOn(OnlineEnrollApi, 'addressList').mockResolvedValue(envelope([]));
    render(<AddressPage source={source} />);
    expect(await screen.findByText('暂无地址')).toBeInTheDocument();
    expect(screen.queryAllByRole('heading', { name: '收货地址' })).toHaveLength(bars);
  });

  it('choosing hands back the tapped address as the default and sends nothing', async () => {
    vi.spyOn(OnlineEnrollApi, 'addressList').mockResolvedValue(
      envelope([address(1, '甲', true), address(2, '乙'), address(3, '丙')]),
    );
    const save = vi.spyOn(OnlineEnrollApi, 'saveAddress');
    render(<AddressPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByText('乙'));
    expect(back).toHaveBeenCalledTimes(1);
    // 乙 came from the list with isDefault false, so the true seen here is set by the choice and
    // not by the server. The second argument of closePage is the result handed back.
    expect(back.mock.calls[0][1]).toMatchObject({ id: 2, isDefault: true });
    expect(save).not.toHaveBeenCalled();
  });

  // Both modes reach the same form by different targets. When choosing, a tap on the card picks
  // the address, so the form has its own edit button; when managing, the card itself opens it.
  it.each([
    [undefined, '编辑乙', '修改成功'],
    ['frequently', '乙', '修改成功'],
  ])(
    'in the mode %s a tap on %s opens the form; its result reloads the list',
    async (source, target, toast) => {
      const list = vi
        .spyOn(OnlineEnrollApi, 'addressList')
        .mockResolvedValue(envelope([address(1, '甲'), address(2, '乙')]));
      render(<AddressPage source={source} />);
      await waitFor(() => expect(cards()).toHaveLength(2));
      const tap = source ? screen.getByText(target) : screen.getByRole('button', { name: target });
      fireEvent.click(tap);
      // When choosing, the edit button sits inside the clickable card. A click that bubbled up
      // would also pick the address and close the page.
      expect(back).not.toHaveBeenCalled();
      expect(opened.map((o) => [o.path, (o.argument as AddressListEntity).id])).toEqual([
        ['/addressDetail', 2],
      ]);
      // The reply is changed before the result is delivered, so going from two cards to one can
      // only come from asking the server again.
      list.mockResolvedValue(envelope([address(1, '甲')]));
      act(() => opened[0].onResult({ message: '服务端文字', deleted: false }));
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(list).toHaveBeenCalledTimes(2);
      // The toast is the list's own wording; the message carried by the result, '服务端文字', is not
      // shown.
      expect(toasted()).toEqual([toast]);
    },
  );

  // A deletion wins over the text given for the add button: with deleted true the toast is '删除成功',
  // otherwise '添加成功'.
  it.each([
    [{ message: '删除成功', deleted: true }, '删除成功'],
    [{ message: 'x', deleted: false }, '添加成功'],
  ])('the add button toasts for the result %j: %s', async (result, toast) => {
    vi.spyOn(OnlineEnrollApi, 'addressList').mockResolvedValue(envelope([]));
    render(<AddressPage source="frequently" />);
    fireEvent.click(await screen.findByRole('button', { name: '新增收货地址' }));
    // toEqual passes over keys holding undefined, so this says that no field of the new address
    // has a value.
    expect(opened[0].argument).toEqual({});
    act(() => opened[0].onResult(result));
    expect(toasted()).toEqual([toast]);
    expect(await screen.findByText('暂无地址')).toBeInTheDocument();
  });

  it('shows only the latest answer when an earlier one arrives late', async () => {
    // Keeps the resolver of each request so that the test can answer them in reverse order.
    const answers: ((e: BaseEntity<AddressListEntity[]>) => void)[] = [];
    vi.spyOn(OnlineEnrollApi, 'addressList').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    render(<AddressPage source="frequently" />);
    fireEvent.click(screen.getByRole('button', { name: '新增收货地址' }));
    // The result starts a second load while the first is still unanswered.
    act(() => opened[0].onResult({ message: '', deleted: false }));
    expect(answers).toHaveLength(2);
    // The newer request is answered first and the older one last; the late '旧' must not replace
    // '新'.
    await act(async () => answers[1](envelope([address(2, '新')])));
    await act(async () => answers[0](envelope([address(1, '旧')])));
    expect(screen.getByText('新')).toBeInTheDocument();
    expect(screen.queryByText('旧')).toBeNull();
  });

  it('does not ask again on a plain re-render', async () => {
    const list = vi.spyOn(OnlineEnrollApi, 'addressList').mockResolvedValue(envelope([address(1, '甲')]));
    const { rerender } = render(<AddressPage source="frequently" />);
    await screen.findByText('甲');
    // The props are unchanged and loading belongs to mounting, so the request count has to stay at
    // one.
    rerender(<AddressPage source="frequently" />);
    await screen.findByText('甲');
    expect(list).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's own message. A rejected request shows the fixed network text, and
  // the 'down' of the thrown error does not appear.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(envelope<AddressListEntity[]>(undefined, false, '服务繁忙')),
      'Error: 服务繁忙',
    ],
    ['no answer', () => Promise.reject(new Error('down')), `Error: ${NETWORK_ERROR_TEXT}`],
  ])('after %s shows the error and keeps the add button', async (_what, answer, text) => {
    vi.spyOn(OnlineEnrollApi, 'addressList').mockImplementation(answer);
    render(<AddressPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增收货地址' })).toBeEnabled();
  });
});

describe('AddressDetailPage', () => {
  it('an empty form toasts its four rows in screen order and sends nothing', () => {
    const save = vi.spyOn(OnlineEnrollApi, 'saveAddress');
    render(<AddressDetailPage addressEntity={{}} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The rows are all checked in one go instead of stopping at the first failure, and the toasts
    // follow the order of the rows.
    expect(toasted()).toEqual(['请输入姓名', '请输入手机号码', '请输入所在地区', '请输入详细地址']);
    expect(save).not.toHaveBeenCalled();
    // The button is still in the DOM for a new address but is aria-hidden, and role queries skip
    // hidden elements.
    expect(screen.queryByRole('button', { name: '删除地址' })).toBeNull();
  });

  it('saves a changed address once however often 保存 is tapped, and closes with the message', async () => {
    // Replaced by the resolver once a save is sent, which holds the request open while the second
    // tap is made.
    let answer: (e: BaseEntity<string>) => void = () => {};
    const save = vi
      .spyOn(OnlineEnrollApi, 'saveAddress')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<AddressDetailPage addressEntity={address(25.0, '甲')} />);
    expect(screen.getByText('广东省-深圳市-南山区')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('请填写手机号'), { target: { value: '139a22' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(save).toHaveBeenCalledTimes(1);
    // The letter typed in '139a22' is dropped and leaves 13922. The fields that were not touched,
    // such as the area id, go out as they came in.
    expect(save.mock.calls[0][0]).toMatchObject({
      id: 25,
      mobile: '13922',
      isDefault: false,
      areaId: 440305,
    });
    // The page closes with the message of the server's reply, not with a text of its own.
    await act(async () => answer(envelope('x', true, '修改成功')));
    expect(back).toHaveBeenCalledWith(null, { message: '修改成功', deleted: false });
  });

  it('a refused save toasts the message and stays', async () => {
    vi.spyOn(OnlineEnrollApi, 'saveAddress').mockResolvedValue(
      envelope<string>(undefined, false, '地址不存在'),
    );
    render(<AddressDetailPage addressEntity={address(3, '甲')} />);
    // The given address has its name, phone, region and street filled in, so validation passes and
    // the refusal comes from the server.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasted()).toEqual(['地址不存在']));
    expect(back).not.toHaveBeenCalled();
  });

  // The columns are the reply, the toasts expected and whether the page closes. A successful
  // delete shows no toast here, since its message travels in the result.
  it.each([
    [envelope('x', true, '删除成功'), [], true],
    [envelope<string>(undefined, false, '地址不存在'), ['地址不存在'], false],
  ])('delete asks first, then sends the id as an integer', async (reply, shown, closes) => {
    const del = vi.spyOn(OnlineEnrollApi, 'addressDel').mockResolvedValue(reply);
    render(<AddressDetailPage addressEntity={address(25.0, '甲')} />);
    fireEvent.click(screen.getByRole('button', { name: '删除地址' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText('确认删除地址吗？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(del).toHaveBeenCalledWith(25));
    await waitFor(() => expect(toasted()).toEqual(shown));
    // Comparing the whole call list also proves the opposite case: after a refusal closePage was
    // not called at all.
    expect(back.mock.calls).toEqual(closes ? [[null, { message: '删除成功', deleted: true }]] : []);
    // A refused delete leaves the dialog open, while an accepted one closes it together with the
    // page.
    expect(screen.queryAllByRole('dialog')).toHaveLength(closes ? 0 : 1);
  });
});
