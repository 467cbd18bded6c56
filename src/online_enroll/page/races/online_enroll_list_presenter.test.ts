/*
 * Runs the races presenter and its provider against a sandbox server, with only the toast store
 * stubbed. A request hook records the query of each list call, and queued replies delay or break a
 * chosen request, so the tests compare both what was asked and what the provider holds afterwards.
 * Each test calls setup first, which empties the shared records and signs a user in.
 */
import { addReportedRace, RACER_ID } from '../../../../sandbox/online_enroll/my_race_store';
import { StateType } from '../../../base/state_type';
import { sandboxClientForFile } from '../../../test/sandbox_client';
import { AuthUtil } from '../../../util/auth_utils';
import { NETWORK_ERROR_TEXT } from '../../../util/network_toast';
import { PLAIN_TOAST_MS, SCREEN_TOAST_MS, toastStore } from '../../../util/toast';
import { OnlineEnrollDetailProvider } from '../../provider/online_enroll_detail_provider';
import { OnlineEnrollListPresenter } from './online_enroll_list_presenter';

const LIST = '/shop/online/marathon/order/matchList';
const asked: string[] = [];
const sandbox = sandboxClientForFile({
  setup(app) {
    app.addHook('onRequest', async (req) => {
      // Keeps the part after the question mark, the same form that ask builds, so the two are
      // compared as plain strings and the order of the parameters counts.
      if (req.url.startsWith(LIST)) asked.push(req.url.split('?')[1]);
    });
  },
});

const toast = vi.spyOn(toastStore, 'add').mockImplementation(() => {});

function setup(userId = RACER_ID) {
  // The record and the toast spy live as long as the file, so calls of an earlier test would
  // otherwise show up in the next one.
  asked.length = 0;
  toast.mockClear();
  AuthUtil.setToken(sandbox.state.issueToken(userId));
  const provider = new OnlineEnrollDetailProvider();
  const presenter = new OnlineEnrollListPresenter();
  // The presenter reaches the provider through its view, so this has to be set before initState or
  // search.
  presenter.view = { provider };
  return { provider, presenter };
}

/**
 * Queues a special reply for requests whose address starts with the given path. With remaining at
 * 1 it is used up by the first match, and a repeat of the request gets the normal answer.
 */
const next = (mode: 'slow' | 'transport', path: string, delayMs = 0) =>
  sandbox.state.nextReplies.push({ mode, delayMs, pathPrefix: path, remaining: 1 });
const ask = (status: string, page = 1) => `pageIndex=${page}&limit=30&status=${status}`;
const statuses = (p: OnlineEnrollDetailProvider) => new Set(p.list.map((r) => r.status));

/** 31 races enrolled in by a user of no seeded race, so 已报名 has two pages. */
function manyRaces(userId = 10002) {
  // One more than the 30 rows of a page: page 1 is full and page 2 holds a single row. MO0 to MO30
  // keep the order numbers distinct.
  for (let i = 0; i < 31; i++) {
    addReportedRace(sandbox.state, { userId, matchId: 7, orderNo: `MO${i}`, groupName: '5公里' });
  }
  return userId;
}

describe('my races against the sandbox', () => {
  it('starts on 已报名 and moves to another tab by its status', async () => {
    const { provider, presenter } = setup();
    presenter.initState();
    // The load started by initState is not awaited, so the test polls until rows arrive.
    await vi.waitFor(() => expect(provider.list.length).toBeGreaterThan(0));
    expect(statuses(provider)).toEqual(new Set(['REPORTED']));
    await presenter.search('2', 1);
    // One tab can cover two race statuses: asking for 2 brings both the races still open and those
    // that ended unfinished.
    expect(statuses(provider)).toEqual(new Set(['NOT_FINISH', 'END_AND_NOT_FINISH']));
    expect(presenter.status).toBe('2');
    expect(asked).toEqual([ask('1'), ask('2')]);
  });

  it('empties the list and shows the spinner at once when the tab changes', async () => {
    const { provider, presenter } = setup();
    await presenter.search('1', 1);
    // The delay keeps the request open, and the expectation below runs before any await, so it
    // sees what search changes synchronously.
    next('slow', `${LIST}?${ask('3')}`, 200);
    const loading = presenter.search('3', 1);
    expect([provider.list, provider.stateType, provider.hasMore]).toEqual([[], StateType.loading, true]);
    await loading;
    expect(statuses(provider)).toEqual(new Set(['FINISHED']));
  });

  it('drops a slow answer of the tab left behind', async () => {
    const { provider, presenter } = setup();
    next('slow', `${LIST}?${ask('2')}`, 300);
    const left = presenter.search('2', 1);
    await presenter.search('3', 1);
    // The answer for 2 takes 300 ms and comes after the one for 3. Waiting for it here makes sure
    // the late rows had their chance to overwrite the list.
    await left;
    expect(statuses(provider)).toEqual(new Set(['FINISHED']));
  });

  it('pages on 30 rows at a time; an empty page after a full one stops the paging', async () => {
    const { provider, presenter } = setup(manyRaces());
    await presenter.search('1', 1);
    expect([provider.list.length, provider.hasMore]).toEqual([30, true]);
    await presenter.search('1', presenter.nextPage);
    // Page 2 adds the one remaining row, 30 + 1 = 31. A page shorter than 30 turns hasMore off.
    expect([provider.list.length, provider.hasMore]).toEqual([31, false]);
    expect(asked).toEqual([ask('1'), ask('1', 2)]);
  });

  it('asks a failed next page again instead of skipping it', async () => {
    const { provider, presenter } = setup(manyRaces());
    await presenter.search('1', 1);
    next('transport', `${LIST}?pageIndex=2`);
    await presenter.search('1', presenter.nextPage);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, SCREEN_TOAST_MS);
    expect(provider.list).toHaveLength(30);
    // nextPage is read again after the failure and must still give 2; had it moved on to 3, the
    // 31st race would be missing.
    await presenter.search('1', presenter.nextPage);
    expect(provider.list).toHaveLength(31);
    // Only one request for page 2 is expected here, the successful one: the broken attempt leaves
    // no entry in the record.
    expect(asked.slice(1)).toEqual([ask('1', 2)]);
  });

  it('shows the placeholder for a tab without races', async () => {
    // Other tests give this same user 31 races, so the case relies on sandbox state not carrying
    // over between tests.
    const { provider, presenter } = setup(10002);
    await presenter.search('1', 1);
    expect([provider.list.length, provider.hasMore, provider.stateType]).toEqual([0, false, StateType.race]);
  });

  it('shows the network failure when the first page gets no answer', async () => {
    const { provider, presenter } = setup();
    next('transport', LIST);
    await presenter.search('1', 1);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, SCREEN_TOAST_MS);
    // A failure leaves the network state, while a tab that is merely empty gets the race
    // placeholder.
    expect([provider.list.length, provider.stateType]).toEqual([0, StateType.network]);
  });

  it.each([
    ['an expired sign-in', () => AuthUtil.setToken('not-a-token'), '1', '登录已过期，请重新登录'],
    ['a status the server does not know', () => {}, '9', '参数错误'],
  ])('stops paging on %s and shows its message as a plain toast', async (_name, arrange, status, message) => {
    const { provider, presenter } = setup();
    // Runs after setup, so the bad token replaces the valid one. A refusal that the server did
    // answer ends in the race placeholder, not in the network state.
    arrange();
    await presenter.search(status, 1);
    expect(toast).toHaveBeenCalledWith(message, PLAIN_TOAST_MS);
    expect([provider.list.length, provider.hasMore, provider.stateType]).toEqual([0, false, StateType.race]);
  });
});
