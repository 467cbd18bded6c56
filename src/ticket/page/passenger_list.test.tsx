/*
 * Covers the traveller screens from the plain selection model up to the sheet that resolves a
 * promise. The API calls a test relies on are mocked, while toasts, page closing and page opening
 * are replaced by recorders before every test. That lets a test render one component alone, then
 * play the other side by calling a recorded callback, such as the one that receives the editor's
 * result. The expected texts are part of the behaviour checked, so changing a message in a
 * component means changing it here too.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { TicketApi } from '../../api/ticket_api';
import type { BaseEntity } from '../../net/base_entity';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { toastStore } from '../../util/toast';
import type { PassengerAddEntity, PassengerEntity } from '../models/passenger_entity';
import { NOTICE, PASSENGER_SAVED, PassengerAdd } from './passenger_add_page';
import { PassengerChoice } from './passenger_choice';
import { PassengerList } from './passenger_list';
import { showPassengerSheet } from './passenger_sheet';
import { SelectCertificate } from './select_certificate';

/**
 * Holds just the four fields given here, hence the cast. Leaving `result` undefined models a reply
 * without data, with or without success.
 */
function envelope<T>(result: T | undefined, success = true, message = ''): BaseEntity<T> {
  return { success, message, result, httpStatusCode: 200 } as BaseEntity<T>;
}

/**
 * The defaults make an adult with an identity card; crew type "2" makes the child of these tests,
 * and identity type "2" another certificate. The number is built from the id, so id "1" shows as
 * NO1.
 */
const traveller = (
  passengerId: string,
  name: string,
  crewType = '1',
  identityType = '1',
): PassengerEntity => ({
  passengerId,
  userId: '10001',
  name,
  birthday: '',
  identityType,
  identityNo: `NO${passengerId}`,
  crewType,
  phoneNum: '139',
  deleted: '0',
  isSelected: false,
});

let toasts: MockInstance<typeof toastStore.add>;
let back: MockInstance<typeof NavigatorUtils.closePage>;
/**
 * Every page opened for a result lands here with its callback, so a test can return from the
 * editor without rendering it.
 */
let opened: { path: string; argument: unknown; onResult: (r: unknown) => void }[];

beforeEach(() => {
  // Replacing `add` keeps the texts out of the real store, so toasts are checked through the
  // recorded calls.
  toasts = vi.spyOn(toastStore, 'add').mockImplementation(() => {});
  back = vi.spyOn(NavigatorUtils, 'closePage').mockImplementation(() => {});
  opened = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    opened.push({ path, argument: options?.arguments, onResult });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears anything a sheet or dialog left in the body, which would otherwise be found by the
  // queries of the next test.
  document.body.innerHTML = '';
});

/**
 * The first argument of each recorded call is the text shown.
 */
const toasted = () => toasts.mock.calls.map((c) => c[0]);

describe('choosing travellers', () => {
  // These objects are shared by the tests of this block and keep their marks between them. That
  // does no harm, because a choice decides by its own list and does not read `isSelected`.
  const [a, b, child] = [traveller('1', 'A'), traveller('2', 'B'), traveller('3', 'C', '2')];

  it('keeps the order of the ticks, and the marks follow', () => {
    const choice = new PassengerChoice();
    choice.set(a, true);
    choice.set(b, true);
    // The list goes from A, B to B, and ticking A again appends it, giving B, A. An untick
    // therefore loses the earlier place.
    choice.set(a, false);
    choice.set(a, true);
    expect(choice.chosen.map((p) => p.name)).toEqual(['B', 'A']);
    expect([a.isSelected, b.isSelected]).toEqual([true, true]);
    expect(choice.save()).toEqual({ close: [b, a] });
  });

  // Covers the three outcomes of a save: nothing ticked closes with an empty list, a child alone
  // is refused, and a child with an adult passes in tick order.
  it.each([
    [[], { close: [] }],
    [[child], { toast: '请选择至少一个成人' }],
    [[child, a], { close: [child, a] }],
  ])('saving %#', (ticked, outcome) => {
    const choice = new PassengerChoice();
    for (const p of ticked) choice.set(p, true);
    expect(choice.save()).toEqual(outcome);
  });
});

describe('PassengerList', () => {
  // A function, so that each test gets new objects. Ticking changes `isSelected` on the traveller
  // itself, and a shared list would carry the marks along.
  const three = () =>
    envelope([traveller('1', '甲'), traveller('2', '乙', '1', '2'), traveller('3', '小丙', '2')]);

  it('manages: the rows show their certificate, a tap opens the editor, its result toasts and reloads', async () => {
    const list = vi.spyOn(TicketApi, 'passengerList').mockResolvedValue(three());
    render(<PassengerList source="frequently" />);
    const rows = await screen.findAllByTestId('passenger-row');
    // The second row has identity type "2" and so shows the other label; the child differs only in
    // crew type, which the row does not show.
    expect(rows.map((r) => r.textContent)).toEqual(['甲身份证NO1', '乙其他证件NO2', '小丙身份证NO3']);
    // Boxes belong to choosing, so a managed list must have none.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.click(rows[1]);
    fireEvent.click(screen.getByRole('button', { name: '新增出行人' }));
    expect(opened.map((o) => [o.path, (o.argument as PassengerEntity | undefined)?.name])).toEqual([
      ['/ticket/addPassenger', '乙'],
      ['/ticket/addPassenger', undefined],
    ]);
    // The number stands for a save and the text for a delete. The same row callback must therefore
    // toast a change first and a deletion second, while the callback of the add button toasts an
    // addition.
    act(() => opened[0].onResult(PASSENGER_SAVED));
    act(() => opened[0].onResult('服务端的删除文字'));
    act(() => opened[1].onResult(PASSENGER_SAVED));
    expect(toasted()).toEqual(['修改成功', '删除成功', '添加成功']);
    // One load when the list appears and one after each of the three results.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(4));
  });

  it('a refused load toasts the message', async () => {
    vi.spyOn(TicketApi, 'passengerList').mockResolvedValue(
      envelope<PassengerEntity[]>(undefined, false, '请先登录'),
    );
    render(<PassengerList source="frequently" />);
    await waitFor(() => expect(toasted()).toEqual(['请先登录']));
  });

  it('chooses on a sheet: a lone child is refused, an adult with it closes with both in tick order', async () => {
    vi.spyOn(TicketApi, 'passengerList').mockResolvedValue(three());
    const close = vi.fn();
    render(<PassengerList showHeader close={close} />);
    expect(screen.getByText('选择乘机人')).toBeInTheDocument();
    const rows = await screen.findAllByTestId('passenger-row');
    fireEvent.click(within(rows[2]).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The child stays ticked after the refusal, so ticking the adult next gives the order child,
    // adult.
    expect(toasted()).toEqual(['请选择至少一个成人']);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(within(rows[0]).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(close.mock.calls[0][0].map((p: PassengerEntity) => p.name)).toEqual(['小丙', '甲']);
  });

  // The close button passes no follow-up, while adding and editing pass one that opens the editor.
  // The name is that of the traveller handed to the editor, undefined when adding.
  it.each([
    ['关闭', undefined],
    ['+ 添加乘机人', undefined],
    ['编辑乙', '乙'],
  ])('on a sheet, %s closes it without a result and only then opens the editor', async (button, name) => {
    vi.spyOn(TicketApi, 'passengerList').mockResolvedValue(three());
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const close = vi.fn();
    render(<PassengerList showHeader close={close} />);
    await screen.findAllByTestId('passenger-row');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.calls[0][0]).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    if (button === '关闭') return;
    // Plays the sheet's part: the second argument is what runs once the sheet has gone. The editor
    // must not have been pushed before this call.
    close.mock.calls[0][1]();
    expect(push).toHaveBeenCalledTimes(1);
    expect((push.mock.calls[0][1]?.arguments as PassengerEntity | undefined)?.name).toBe(name);
  });
});

describe('PassengerAdd', () => {
  // A save ignores taps until its run has ended, so each tap waits for the one before.
  const save = async () => {
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // An empty async act lets the promise callbacks of the mocked replies run and React apply
    // their updates.
    await act(async () => {});
  };
  const agree = () =>
    fireEvent.click(screen.getByRole('checkbox', { name: '点击确定表示您已阅读并同意以下内容' }));

  it('a new traveller: empty rows toast and send nothing, then the notice must be ticked', async () => {
    const add = vi.spyOn(TicketApi, 'passengerAdd').mockResolvedValue(envelope('ok', true, 'ok'));
    const detail = vi.spyOn(TicketApi, 'passengerDetail');
    render(<PassengerAdd />);
    expect(screen.getByRole('heading', { name: '新增出行人' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除出行人' })).toBeNull();
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    await save();
    // All three empty rows are reported by a single save, in the order they are shown. The missing
    // agreement is not mentioned yet, because validation stops the save first.
    expect(toasted()).toEqual(['请输入姓名', '请输入证件号码', '请输入手机号码']);
    fireEvent.change(screen.getByLabelText('请与证件姓名一致'), { target: { value: '王五' } });
    fireEvent.change(screen.getByLabelText('请与输入证件号码'), { target: { value: 'E9' } });
    fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: '1' } });
    await save();
    expect(toasted().at(-1)).toBe('请勾选已阅读并同意');
    expect(add).not.toHaveBeenCalled();
    agree();
    await save();
    await waitFor(() => expect(back).toHaveBeenCalledWith(null, PASSENGER_SAVED));
    // The type 1 and the empty birthday are the form's defaults, which the user was not asked for.
    expect(add).toHaveBeenCalledWith('王五', 'E9', '1', 1, '');
    expect(toasted().at(-1)).toBe('新增成功');
    // A new traveller has no id, so there is nothing to load.
    expect(detail).not.toHaveBeenCalled();
  });

  it('an edited traveller loads once and sends its own certificate type and birthday back', async () => {
    const detail = vi.spyOn(TicketApi, 'passengerDetail').mockResolvedValue(
      envelope<PassengerAddEntity>({
        name: '李护照',
        identityNo: 'E1',
        phoneNum: '139',
        identityType: '2',
        birthday: '1988-02-02',
      }),
    );
    const update = vi.spyOn(TicketApi, 'passengerUpdate').mockResolvedValue(envelope('ok', true, 'ok'));
    const { rerender } = render(<PassengerAdd passenger={traveller('802', '李')} />);
    // The stored name replaces nothing typed: the form is filled from the reply, not from the
    // shorter name in the prop.
    expect(await screen.findByDisplayValue('李护照')).toBeInTheDocument();
    expect(screen.getByText('其他证件')).toBeInTheDocument();
    // The new render passes a different object with the same id. The load is tied to the first
    // showing, so the count must stay at one and typed text is not overwritten.
    rerender(<PassengerAdd passenger={traveller('802', '李')} />);
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith(802);
    agree();
    await save();
    // The certificate type arrives as "2" and leaves as the number 2, and the birthday returns
    // unchanged although no field shows it. The id stays text here, unlike in the load.
    await waitFor(() => expect(update).toHaveBeenCalledWith('李护照', 'E1', '139', 2, '802', '1988-02-02'));
    await waitFor(() => expect(toasted()).toEqual(['修改成功']));
  });

  it('a refused save toasts the message and keeps the form', async () => {
    // The load brings no result, so the fields start empty and the test fills them. Its message
    // "x" must not be toasted, which the exact list of toasts below confirms.
    vi.spyOn(TicketApi, 'passengerDetail').mockResolvedValue(
      envelope<PassengerAddEntity>(undefined, false, 'x'),
    );
    vi.spyOn(TicketApi, 'passengerUpdate').mockResolvedValue(
      envelope<string>(undefined, false, '乘机人不存在'),
    );
    render(<PassengerAdd passenger={traveller('5', '甲')} />);
    fireEvent.change(screen.getByLabelText('请与证件姓名一致'), { target: { value: '甲' } });
    fireEvent.change(screen.getByLabelText('请与输入证件号码'), { target: { value: 'E' } });
    fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: '1' } });
    agree();
    await save();
    await waitFor(() => expect(toasted()).toEqual(['乘机人不存在']));
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('请与证件姓名一致')).toHaveValue('甲');
  });

  // On success the editor toasts nothing and hands the server's text to its opener. On refusal the
  // text is toasted, the page stays and the dialog remains open, hence one dialog left.
  it.each([
    [envelope('x', true, '删除成功'), [], true],
    [envelope<string>(undefined, false, '乘机人不存在'), ['乘机人不存在'], false],
  ])('delete asks first, then sends the id as an integer', async (reply, shown, closes) => {
    vi.spyOn(TicketApi, 'passengerDetail').mockResolvedValue(envelope<PassengerAddEntity>(undefined));
    const del = vi.spyOn(TicketApi, 'passengerDelete').mockResolvedValue(reply);
    render(<PassengerAdd passenger={traveller('12', '甲')} />);
    fireEvent.click(screen.getByRole('button', { name: '删除出行人' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText('确认该删除乘机人吗？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(del).toHaveBeenCalledWith(12));
    await waitFor(() => expect(toasted()).toEqual(shown));
    expect(back.mock.calls).toEqual(closes ? [[null, '删除成功']] : []);
    expect(screen.queryAllByRole('dialog')).toHaveLength(closes ? 0 : 1);
  });

  // The refusal comes before the question, so no dialog opens. The load is skipped without a
  // message, which leaves the toast of the delete button as the only one.
  it('a traveller whose id is not an integer is neither loaded nor deleted', () => {
    const detail = vi.spyOn(TicketApi, 'passengerDetail');
    const del = vi.spyOn(TicketApi, 'passengerDelete');
    render(<PassengerAdd passenger={traveller('../list', '甲')} />);
    fireEvent.click(screen.getByRole('button', { name: '删除出行人' }));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect([detail.mock.calls.length, del.mock.calls.length]).toEqual([0, 0]);
    expect(toasted()).toEqual(['出行人信息有误']);
  });
});

describe('SelectCertificate', () => {
  it('offers the three types in order and closes with the tapped one', () => {
    render(<SelectCertificate />);
    const items = ['居民身份证', '港澳台通行证', '其他地区护照'].map((name) =>
      screen.getByRole('button', { name }),
    );
    fireEvent.click(items[1]);
    // The result carries the tapped label itself under `cardType`, not a code.
    expect(back).toHaveBeenCalledWith(null, { cardType: '港澳台通行证' });
  });
});

describe('the choose sheet', () => {
  it('resolves with the chosen travellers once it has closed, with null when closed without them', async () => {
    vi.spyOn(TicketApi, 'passengerList').mockResolvedValue(
      envelope([traveller('1', '甲'), traveller('2', '乙')]),
    );
    // Assigned inside the act callback, where TypeScript cannot follow it, so the definite
    // assignment mark is needed.
    let chosen!: Promise<PassengerEntity[] | null>;
    act(() => {
      chosen = showPassengerSheet();
    });
    const rows = await screen.findAllByTestId('passenger-row');
    fireEvent.click(within(rows[1]).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect((await chosen)?.map((p) => p.name)).toEqual(['乙']);
    // The first sheet has to be gone before the second opens, or the next query could match its
    // old rows.
    await waitFor(() => expect(screen.queryAllByTestId('passenger-row')).toHaveLength(0));

    act(() => {
      chosen = showPassengerSheet();
    });
    await screen.findAllByTestId('passenger-row');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Null tells a dismissed sheet from a save with nothing ticked, which closes with an empty
    // list.
    expect(await chosen).toBeNull();
  });
});
