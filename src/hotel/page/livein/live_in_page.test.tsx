/*
 * Drives the guest chooser and the guest editor through the screen, with the ticket calls, the
 * toasts and the navigation stubbed. No page really opens or closes: a push is recorded with its
 * callback, so a test can play the editor's answer itself, and the answer of a closed page is read
 * from the recorded close call. The chooser tests cover preselection, the room limit, reloading
 * and the answer; the editor tests cover what is sent, what a refusal leaves on screen, and
 * repeated taps.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { TicketApi } from '../../../api/ticket_api';
import { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import type { PassengerEntity } from '../../../ticket/models/passenger_entity';
import { toastStore } from '../../../util/toast';
import { LiveInDetailPage } from './live_in_detail_page';
import { LiveInPage } from './live_in_page';

/**
 * Odd ids get identity type '1' and even ids '2', and the certificate number follows the id, so
 * guest 1 carries 'ID1'.
 */
const guest = (id: number, name: string, phoneNum: string, birthday = ''): PassengerEntity => ({
  passengerId: String(id),
  userId: '10001',
  name,
  birthday,
  identityType: id % 2 === 0 ? '2' : '1',
  identityNo: `ID${id}`,
  crewType: '1',
  phoneNum,
  deleted: '0',
  isSelected: false,
});

const A = guest(1, '林一', '13800000001', '1990-05-01');
const B = guest(2, '周二', '13800000002');
const C = guest(3, '王三', '13800000003');

/**
 * Defaults to a success with code 200; the refusals below pass undefined as the result and set the
 * flag, message and code themselves.
 */
const envelope = <T,>(result: T | undefined, success = true, message = '', code = 200) =>
  new BaseEntity<T>(success, code, message, result);

let toasts: MockInstance<typeof toastStore.add>;
let closed: MockInstance<typeof NavigatorUtils.closePage>;
/**
 * Each recorded push keeps its onResult, which a test calls to act as the page that was opened.
 */
let opened: { path: string; argument: unknown; onResult: (r: unknown) => void }[];

beforeEach(() => {
  toasts = vi.spyOn(toastStore, 'add').mockImplementation(() => {});
  closed = vi.spyOn(NavigatorUtils, 'closePage').mockImplementation(() => {});
  opened = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    opened.push({ path, argument: options?.arguments, onResult });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Empties the body so that nothing left there, such as an open dialog, is found by the next
  // test's queries.
  document.body.innerHTML = '';
});

const toasted = () => toasts.mock.calls.map((c) => c[0]);
const cards = () => screen.queryAllByTestId('guest-card');
/**
 * A card's text runs the name and phone together, as in '林一13800000001', so the first two
 * characters are the name. This holds only for guests with two-character names, and the result is
 * in list order, not in the order chosen.
 */
const chosenNames = () =>
  cards()
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent?.slice(0, 2));
/**
 * The second argument of the latest close call is the answer; it is undefined while nothing has
 * closed.
 */
const answer = () => closed.mock.calls.at(-1)?.[1];

/**
 * Every load answers with the same list, and the returned spy lets a test count the loads.
 */
function openChooser(list: PassengerEntity[], roomNum: number, nameList: string[]) {
  const load = vi.spyOn(TicketApi, 'passengerList').mockResolvedValue(envelope(list));
  render(<LiveInPage args={{ roomNum, nameList }} />);
  return load;
}

describe('the guest chooser', () => {
  it('preselects the booking names and answers with them and the first phone', async () => {
    // The empty name stands for a room without a guest; both travellers have names, so it matches
    // neither and one guest is chosen.
    openChooser([A, B], 2, ['林一', '']);
    await waitFor(() => expect(chosenNames()).toEqual(['林一']));
    expect(screen.getByTestId('chosen-count')).toHaveTextContent('已选择1人，每间房间需选择1人');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(answer()).toEqual({ data: ['林一'], phone: A.phoneNum });
  });

  it('answers in the order chosen, and refuses one guest more than the rooms', async () => {
    openChooser([A, B, C], 2, ['', '']);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // These taps build [2, 0]. With two rooms the third tap is refused, and it must leave the
    // first two choices as they were.
    fireEvent.click(screen.getByText('王三'));
    fireEvent.click(screen.getByText('林一'));
    fireEvent.click(screen.getByText('周二'));
    expect(toasted()).toEqual(['最多只能选2个']);
    expect(chosenNames()).toEqual(['林一', '王三']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The cards read 林一, 王三 from top to bottom, but the answer keeps the order of the taps, so 王三
    // comes first and gives the phone.
    expect(answer()).toEqual({ data: ['王三', '林一'], phone: C.phoneNum });
  });

  it('answers nothing chosen with the empty list and phone', async () => {
    openChooser([A], 1, ['林一']);
    await waitFor(() => expect(chosenNames()).toEqual(['林一']));
    // The guest is already preselected, so this tap clears it; confirming still answers, with
    // nobody in the list.
    fireEvent.click(screen.getByText('林一'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(answer()).toEqual({ data: [], phone: '' });
  });

  // A refusal shows the same placeholder as an empty list, and its message appears as a toast as
  // well.
  it.each([
    ['no travellers', envelope<PassengerEntity[]>([]), '暂无入住人', []],
    ['a refusal', envelope<PassengerEntity[]>(undefined, false, '请先登录', 401), '暂无入住人', ['请先登录']],
  ])('with %s says so', async (_what, reply, placeholder, said) => {
    vi.spyOn(TicketApi, 'passengerList').mockResolvedValue(reply);
    render(<LiveInPage args={{ roomNum: 1, nameList: [''] }} />);
    expect(await screen.findByText(placeholder)).toBeInTheDocument();
    expect(toasted()).toEqual(said);
  });

  it('a full list of thirty asks once and loads no more', async () => {
    const thirty = Array.from({ length: 30 }, (_, i) => guest(100 + i, `旅客${i}`, '1380000'));
    const load = openChooser(thirty, 1, ['']);
    await waitFor(() => expect(cards()).toHaveLength(30));
    // Lets pending work finish before counting, since a second load could otherwise start after
    // the check.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens the editor with the five texts and the birthday, and reloads and reselects after a save', async () => {
    const load = openChooser([A, B], 2, ['周二', '']);
    await waitFor(() => expect(chosenNames()).toEqual(['周二']));
    // Adds 林一 by hand to the preselected 周二, so the reload below has a choice to replace.
    fireEvent.click(screen.getByText('林一'));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '编辑' }));
    expect(opened.at(-1)?.path).toBe('/hotel/livein/detail');
    expect(opened.at(-1)?.argument).toEqual({
      passengerId: '1',
      name: '林一',
      phone: A.phoneNum,
      cardId: 'ID1',
      cardType: '1',
      birthday: '1990-05-01',
    });
    // Plays the editor closing after a save. The reloaded list is the same, so only a fresh
    // preselection from the booking's names can drop 林一 again.
    await act(async () => opened.at(-1)?.onResult('add'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The hand-made choice gives way to the booking's names.
    await waitFor(() => expect(chosenNames()).toEqual(['周二']));

    fireEvent.click(screen.getByRole('button', { name: '新增入住人' }));
    // A new guest is marked by the id '0' and goes without a birthday.
    expect(opened.at(-1)?.argument).toEqual({
      passengerId: '0',
      name: '',
      phone: '',
      cardId: '',
      cardType: '1',
    });
  });
});

/**
 * A stored traveller of type '2' without a birthday; the test that needs one adds it.
 */
const stored = { passengerId: '12', name: '林一', phone: '13800000001', cardType: '2', cardId: 'E123' };

/**
 * The fields are looked up by their hint text, which is their accessible name here, not by the row
 * title.
 */
function fill(label: string, value: string) {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
}

describe('the guest editor', () => {
  it('adds a new traveller with the identity card and no birthday, and offers no delete', async () => {
    const add = vi.spyOn(TicketApi, 'passengerAdd').mockResolvedValue(envelope('ok'));
    render(<LiveInDetailPage args={{ passengerId: '0', name: '', phone: '', cardType: '1', cardId: '' }} />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getByText('身份证')).toBeInTheDocument();
    fill('请与证件姓名一致', '赵四');
    fill('请填写手机号', '13900000000');
    fill('请输入有效证件号', '110101199001011234');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // The order is name, certificate number, phone, then the type as a number and an empty last
    // argument.
    expect(add).toHaveBeenCalledWith('赵四', '110101199001011234', '13900000000', 1, '');
    expect(answer()).toBe('add');
  });

  it('sends an edited traveller back with its own type, id and stored birthday', async () => {
    const update = vi.spyOn(TicketApi, 'passengerUpdate').mockResolvedValue(envelope('ok'));
    render(<LiveInDetailPage args={{ ...stored, birthday: '1990-05-01' }} />);
    expect(screen.getByText('其他证件')).toBeInTheDocument();
    fill('请填写手机号', '13900000009');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // Only the phone was typed. The type arrives as the number 2 while the id stays the text '12',
    // and the birthday comes back although no field shows it.
    expect(update).toHaveBeenCalledWith('林一', 'E123', '13900000009', 2, '12', '1990-05-01');
  });

  it('walks name, phone and certificate number on the action key', () => {
    render(<LiveInDetailPage args={{ passengerId: '0', name: '', phone: '', cardType: '1', cardId: '' }} />);
    const field = (hint: string) => screen.getByRole('textbox', { name: hint });
    const order = ['请与证件姓名一致', '请填写手机号', '请输入有效证件号'].map(field);
    expect(order.map((f) => (f as HTMLInputElement).enterKeyHint)).toEqual(['next', 'next', 'done']);
    order[0].focus();
    // The third Enter, on the last field, moves to no other field but drops the focus, which
    // leaves the body as the active element.
    for (const next of [order[1], order[2], document.body]) {
      fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Enter' });
      expect(document.activeElement).toBe(next);
    }
  });

  it('stops at every empty row and sends nothing', () => {
    const add = vi.spyOn(TicketApi, 'passengerAdd');
    render(<LiveInDetailPage args={{ passengerId: '0', name: '', phone: '', cardType: '1', cardId: '' }} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Every empty row reports, in screen order, and not just the first. The certificate type is
    // already filled with its default label, so it adds no message.
    expect(toasted()).toEqual(['请输入姓名', '请输入手机号码', '请输入证  件  号']);
    expect(add).not.toHaveBeenCalled();
  });

  // Both replies carry the same message under different codes, which shows that the success flag
  // decides and the code does not.
  it.each([
    ['a refusal in a 200 envelope', envelope<string>(undefined, false, '证件号已存在', 200)],
    ['a refusal with its own status', envelope<string>(undefined, false, '证件号已存在', 500)],
  ])('keeps the form open on %s and says why', async (_what, reply) => {
    vi.spyOn(TicketApi, 'passengerUpdate').mockResolvedValue(reply);
    render(<LiveInDetailPage args={stored} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasted()).toEqual(['证件号已存在']));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '请与证件姓名一致' })).toHaveValue('林一');
  });

  it('sends one save however often it is tapped, and frees the button when no answer comes', async () => {
    // The promise executor runs at once, so fail already holds the real reject when the first save
    // is sent.
    let fail: (e: Error) => void = () => {};
    const update = vi
      .spyOn(TicketApi, 'passengerUpdate')
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce(envelope('ok'));
    render(<LiveInDetailPage args={stored} />);
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    // The first request is still open, so this second tap must not send another.
    fireEvent.click(save);
    expect(update).toHaveBeenCalledTimes(1);
    // A rejected request gives no reply to read a message from, so a general network message is
    // shown and the next tap may send again.
    await act(async () => fail(new Error('offline')));
    expect(toasted()).toContain('网络异常，请稍后重试');
    fireEvent.click(save);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(update).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal in a 200 envelope', envelope<string>(undefined, false, '该入住人不存在', 200), false],
    ['a success', envelope<string>('ok', true, '删除成功'), true],
  ])('after asking, deletes; on %s it closes: %s', async (_what, reply, closes) => {
    const remove = vi.spyOn(TicketApi, 'passengerDelete').mockResolvedValue(reply);
    render(<LiveInDetailPage args={stored} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText('确认删除该入住人吗？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // A second tap while the delete is still running; the count below must stay at one.
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    // Lets the reply be handled fully first, because the refusal case checks that no close
    // happened.
    await act(async () => {});
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    // After a refusal the dialog is still there; after a success the dialog and the page have both
    // closed.
    expect(screen.queryAllByRole('dialog')).toHaveLength(closes ? 0 : 1);
    if (closes) expect(answer()).toBe('add');
    else expect(toasted()).toEqual(['该入住人不存在']);
  });
});
