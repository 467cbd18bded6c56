/*
 * Exercises the enrolment form from its first state to the opened confirmation page, with
 * navigation, toasts, the stored user and the clause request replaced by spies. Each test renders
 * the form, lets the clause request settle, and then acts through roles and labels as a user
 * would. The spies record where the form would navigate and what it would toast, so no route is
 * really opened. Dialogs are looked up in the whole document and are therefore removed after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { EnrollApi } from '../../../api/enroll_api';
import type { MessageTextEntity } from '../../../enroll/models/message_text_entity';
import { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { AuthUtil } from '../../../util/auth_utils';
import { toastStore } from '../../../util/toast';
import { EnrollParams } from '../../models/enroll_params';
import type { OnlineEnrollDetailEntity } from '../../models/online_enroll_detail_entity';
import { GetEnrollPage } from './get_enroll_page';

/**
 * Two groups and two packages, so a choice of the second can be told from the default first. The
 * second package has no desc, and the prices mix whole numbers with 99.5 to show both price texts.
 */
const race: OnlineEnrollDetailEntity = {
  matchId: 12,
  matchName: '线上半马第12站',
  matchTypeList: [
    { id: 1201, name: '5公里' },
    { id: 1202, name: '10公里' },
  ],
  prizePackages: [
    { id: 1211, name: '奖牌套餐', desc: '完赛奖牌一枚', originalPrice: 129, purchasePrice: 99, icon: '' },
    { id: 1212, name: '奖牌加号码布', originalPrice: 99.5, purchasePrice: 99.5, icon: '' },
  ],
};

let push: MockInstance<typeof NavigatorUtils.push>;
let pushResult: MockInstance<typeof NavigatorUtils.pushResult>;
let toasts: string[];

// The spies must stand before the form is rendered, since it reads the stored user in its first
// render and asks for the clauses at its start.
beforeEach(() => {
  toasts = [];
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
  vi.spyOn(toastStore, 'add').mockImplementation((text) => {
    toasts.push(text);
  });
  vi.spyOn(AuthUtil, 'getUser').mockReturnValue({ id: 1, mobile: '13800138000' });
  // The clause mixes plain text with an image carrying an event handler, which gives the
  // sanitising test something to keep and something to strip.
  vi.spyOn(EnrollApi, 'getGoodsClauseByGoodsId').mockResolvedValue(
    new BaseEntity<MessageTextEntity[]>(true, 200, '', [
      { id: 1, clauseContent: '<p>风险自担</p><img src="x" onerror="window.__ran = 1">' },
    ]),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // A dialog left open by one test would otherwise be found by the next one's document-wide
  // queries.
  for (const d of document.querySelectorAll('[data-app-dialog]')) d.remove();
});

/**
 * These helpers are functions, so the element is looked up afresh at each use, after whatever
 * re-render came before.
 */
const phoneField = () => screen.getByRole('textbox', { name: '请填写手机号' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const agreement = () => screen.getByRole('checkbox', { name: /我已阅读并同意/ });
const dialog = (name: string) => screen.queryByRole('dialog', { name });
const CONFIRM = '报名后不能修改信息，请仔细核对，确定现在报名吗？';

async function renderForm(detail = race) {
  render(<GetEnrollPage detail={detail} />);
  // The empty async act lets the mocked clause promise settle and its update be applied before the
  // test goes on.
  await act(async () => {});
}

describe('the enrolment form', () => {
  it('starts with the first group and package, 男 and the signed-in mobile; asks the disclaimer', async () => {
    await renderForm();
    const groups = within(screen.getByRole('radiogroup', { name: '比赛组别' })).getAllByRole('radio');
    expect(groups.map((g) => g.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    const cards = screen.getAllByTestId('package-card');
    expect(cards.map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    // Text content runs the name, the bracketed desc and both prices together. A price of 99
    // appears as "¥99.0", and the missing desc of the second card leaves empty brackets.
    expect(cards[0]).toHaveTextContent('奖牌套餐 （完赛奖牌一枚）¥99.0¥129.0');
    expect(cards[1]).toHaveTextContent('奖牌加号码布 （）¥99.5¥99.5');
    expect(screen.getByText('男')).toBeInTheDocument();
    expect(phoneField()).toHaveValue('13800138000');
    expect(agreement()).toHaveAttribute('aria-checked', 'false');
    expect(EnrollApi.getGoodsClauseByGoodsId).toHaveBeenCalledExactlyOnceWith(12, '免责声明');
  });

  it('leaves the phone empty without a stored user, and stops at its toast', async () => {
    vi.mocked(AuthUtil.getUser).mockReturnValue(null);
    await renderForm();
    expect(phoneField()).toHaveValue('');
    // Ticked beforehand, so the toast can only stem from the phone and not from the missing
    // agreement.
    fireEvent.click(agreement());
    submit();
    expect(toasts).toEqual(['请输入手机号码']);
    expect(dialog(CONFIRM)).toBeNull();
  });

  // The agreement stays unticked throughout, which shows the order of the checks: a bad phone is
  // reported alone, and the clause toast comes only once the phone passes. "03800138000" has
  // eleven digits but starts with 0; "1380013800" starts properly but has ten.
  it.each([
    ['', ['请输入手机号码']],
    ['03800138000', ['请输入有效的手机号码']],
    ['1380013800', ['请输入有效的手机号码']],
    ['13800138000', ['请同意条款']],
  ])('a phone of %j, unagreed, toasts %j only', async (typed, expected) => {
    await renderForm();
    fireEvent.change(phoneField(), { target: { value: typed } });
    submit();
    expect(toasts).toEqual(expected);
    expect(dialog(CONFIRM)).toBeNull();
  });

  it('keeps only digits in the phone row', async () => {
    await renderForm();
    // The hyphen and the space are dropped, which leaves the eleven digits.
    fireEvent.change(phoneField(), { target: { value: '138-0013 8000' } });
    expect(phoneField()).toHaveValue('13800138000');
  });

  it('shows the sanitised disclaimer; its button closes it without ticking the agreement', async () => {
    await renderForm();
    fireEvent.click(screen.getByRole('button', { name: '《免责声明》' }));
    const shown = dialog('免责声明')!;
    const clauses = within(shown).getByTestId('disclaimer-clauses');
    expect(clauses).toHaveTextContent('风险自担');
    // The image itself has to survive: were it removed, the optional chain would give undefined,
    // and toBeNull would fail.
    expect(clauses.querySelector('img')?.getAttribute('onerror')).toBeNull();
    fireEvent.click(within(shown).getByRole('button', { name: '我已阅读并同意' }));
    expect(dialog('免责声明')).toBeNull();
    expect(agreement()).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    [1, '男'],
    [2, '女'],
  ])('the sex picker answering %i shows %s', async (result, shown) => {
    await renderForm();
    fireEvent.click(screen.getByRole('button', { name: /性\s+别/ }));
    expect(pushResult).toHaveBeenCalledWith('/enroll/gender', expect.any(Function), expect.anything());
    // The spy opens no picker, so the callback handed to it, its second argument, is called by
    // hand with the picker's result.
    act(() => pushResult.mock.calls[0][1](result));
    expect(screen.getByRole('button', { name: /性\s+别/ })).toHaveTextContent(shown);
  });

  it('confirms the chosen group and package, and opens the confirmation once with them', async () => {
    await renderForm();
    fireEvent.click(screen.getByRole('radio', { name: /10公里/ }));
    fireEvent.click(screen.getAllByTestId('package-card')[1]);
    fireEvent.click(agreement());
    submit();
    // The second tap comes while the first dialog is open and must not add another.
    submit();
    expect(screen.getAllByRole('dialog', { name: CONFIRM })).toHaveLength(1);
    const lines = within(dialog(CONFIRM)!)
      .getAllByRole('paragraph')
      .map((p) => p.textContent);
    expect(lines).toEqual(['报名组别10公里', '性别男', '手机号13800138000', '套餐奖牌加号码布']);

    const confirm = within(dialog(CONFIRM)!).getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The button was captured before the first click, so this second click hits the same element
    // even though its dialog has closed. The push count below stays at 1.
    fireEvent.click(confirm);
    expect(dialog(CONFIRM)).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    const [path, options] = push.mock.calls[0];
    expect(path).toBe('/offline/onlineConfirmOrder');
    const params = options?.arguments as EnrollParams;
    expect(params).toBeInstanceOf(EnrollParams);
    // Index 1 of both lists is expected, matching the radio and card clicked above; sex and phone
    // keep their starting values.
    expect(params).toMatchObject({
      sex: '男',
      phone: '13800138000',
      matchType: race.matchTypeList![1],
      prizePackage: race.prizePackages![1],
      detail: race,
    });
  });

  it('取消 closes the dialog and opens nothing; 提交 works again', async () => {
    await renderForm();
    fireEvent.click(agreement());
    submit();
    fireEvent.click(within(dialog(CONFIRM)!).getByRole('button', { name: '取消' }));
    expect(dialog(CONFIRM)).toBeNull();
    // Lets the promise of the closed dialog settle. Until its callback has run, the form still
    // counts as confirming and would ignore the next submit.
    await act(async () => {});
    submit();
    expect(dialog(CONFIRM)).not.toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['groups', { ...race, matchTypeList: [] }],
    ['packages', { ...race, prizePackages: undefined }],
  ])('a race without %s cannot be submitted', async (_what, detail) => {
    // An empty list and a missing one are both covered, and each leaves nothing to choose. The
    // phone is valid and the agreement ticked, so neither can be what holds the form back.
    await renderForm(detail);
    fireEvent.click(agreement());
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    submit();
    expect(toasts).toEqual([]);
    expect(dialog(CONFIRM)).toBeNull();
  });

  it('opens the empty disclaimer when the clause request got no answer', async () => {
    // Replaces the resolved answer from the common setup and must come before rendering, when the
    // request is made. A failed request gives an empty list and no toast.
    vi.mocked(EnrollApi.getGoodsClauseByGoodsId).mockRejectedValue(new Error('offline'));
    await renderForm();
    fireEvent.click(screen.getByRole('button', { name: '《免责声明》' }));
    expect(within(dialog('免责声明')!).getByTestId('disclaimer-clauses')).toBeEmptyDOMElement();
    expect(toasts).toEqual([]);
  });
});
