/*
 * Runs the race list's presenter and a real provider against the sandbox server, checking paging,
 * filter changes and failures. Each test starts from setup, may queue a faulty reply with next,
 * then calls search and looks at three things: the provider's rows and state, the toasts raised,
 * and the queries the server recorded. The recorder and the toast spy are shared by the whole
 * file, so setup has to clear them.
 */
import { StateType } from '../../../base/state_type';
import { sandboxClientForFile } from '../../../test/sandbox_client';
import { NETWORK_ERROR_TEXT } from '../../../util/network_toast';
import { PLAIN_TOAST_MS, SCREEN_TOAST_MS, toastStore } from '../../../util/toast';
import { OnlineEnrollPageProvider } from '../../provider/online_enroll_page_provider';
import { OnlineMatchListPresenter } from './online_match_list_presenter';

/**
 * Query strings of the list requests that reached the server, in order of arrival.
 */
const asked: string[] = [];
const sandbox = sandboxClientForFile({
  setup(app) {
    app.addHook('onRequest', async (req) => {
      if (req.url.startsWith('/shop/online/marathon/matchList')) asked.push(req.url.split('?')[1]);
    });
  },
});

/**
 * Swallows the toasts while keeping their arguments for the assertions.
 */
const toast = vi.spyOn(toastStore, 'add').mockImplementation(() => {});

function setup() {
  // Emptied in place, because the server hook holds this same array.
  asked.length = 0;
  toast.mockClear();
  const provider = new OnlineEnrollPageProvider();
  const presenter = new OnlineMatchListPresenter();
  presenter.view = { provider };
  return { provider, presenter };
}

/**
 * Queues one fault for a request whose path starts with the given prefix; remaining: 1 lets the
 * following ask succeed.
 */
const next = (mode: 'slow' | 'transport', path: string, delayMs = 0) =>
  sandbox.state.nextReplies.push({ mode, delayMs, pathPrefix: path, remaining: 1 });

describe('the race list against the sandbox', () => {
  it('starts at page 1 of every race and pages through all 35', async () => {
    const { provider, presenter } = setup();
    presenter.initState();
    // initState returns no promise that is awaited here, so the test polls until the first page
    // has landed.
    await vi.waitFor(() => expect(provider.list).toHaveLength(30));
    expect(provider.hasMore).toBe(true);
    await presenter.search(provider.status, presenter.nextPage);
    // 35 races at 30 a page make a full first page and a second of 5, which ends the paging.
    expect(provider.list).toHaveLength(35);
    expect(provider.hasMore).toBe(false);
    expect(asked).toEqual(['pageIndex=1&limit=30&status=1', 'pageIndex=2&limit=30&status=1']);
  });

  it('asks a failed next page again instead of skipping it', async () => {
    const { provider, presenter } = setup();
    await presenter.search('1', 1);
    next('transport', '/shop/online/marathon/matchList?pageIndex=2');
    await presenter.search('1', presenter.nextPage);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, SCREEN_TOAST_MS);
    expect(provider.list).toHaveLength(30);
    // nextPage must still be 2 after the failure; had it advanced, the last 5 rows would be
    // missing.
    await presenter.search('1', presenter.nextPage);
    expect(provider.list).toHaveLength(35);
    // The failed ask is cut before it is recorded; the one recorded is the ask again.
    expect(asked.slice(1).map((q) => q.split('&')[0])).toEqual(['pageIndex=2']);
  });

  it('drops a slow answer of the filter left behind', async () => {
    const { provider, presenter } = setup();
    next('slow', '/shop/online/marathon/matchList?pageIndex=1&limit=30&status=1', 300);
    // Left unawaited so that the two filters' requests overlap.
    const old = presenter.search('1', 1);
    provider.setStatus('3');
    await presenter.search('3', 1);
    // Waits out the late answer before looking, otherwise the test could pass without that answer
    // ever arriving.
    await old;
    expect(provider.list.length).toBeGreaterThan(0);
    expect(provider.list.every((r) => r.status === 'RUNNING')).toBe(true);
  });

  it.each([
    ['gets no answer', 'transport', StateType.network],
    ['is refused', 'refused', StateType.race],
  ] as const)(
    "shows no rows of the filter left when the new filter's first page %s",
    async (_name, how, state) => {
      const { provider, presenter } = setup();
      await presenter.search('1', 1);
      if (how === 'transport') {
        next('transport', '/shop/online/marathon/matchList?pageIndex=1&limit=30&status=4');
        await presenter.search('4', 1);
      } else {
        // Status 9 is one the server refuses, so no fault has to be queued.
        await presenter.search('9', 1);
      }
      expect([provider.list.length, provider.stateType]).toEqual([0, state]);
      // A pull asks the new filter again and fills it.
      await presenter.refresh();
      // The transport fault is used up by now, so that filter fills; status 9 is refused again and
      // stays empty.
      expect(provider.list.length > 0).toBe(how === 'transport');
    },
  );

  it('keeps the rows shown while the new filter is on its way, and shows the failure when none comes first', async () => {
    const { provider, presenter } = setup();
    await presenter.search('1', 1);
    next('slow', '/shop/online/marathon/matchList?pageIndex=1&limit=30&status=4', 200);
    const run = presenter.search('4', 1);
    // Checked before the new answer is awaited: the 30 rows of the old filter are still there.
    expect(provider.list).toHaveLength(30);
    await run;
    const fresh = setup();
    // The prefix carries no query, so it matches whichever page is asked first.
    next('transport', '/shop/online/marathon/matchList');
    await fresh.presenter.search('1', 1);
    expect([fresh.provider.list.length, fresh.provider.stateType]).toEqual([0, StateType.network]);
  });

  it('shows a refusal as a toast and stops paging', async () => {
    const { provider, presenter } = setup();
    await presenter.search('9', 1);
    expect(toast).toHaveBeenCalledWith('参数错误', PLAIN_TOAST_MS);
    expect([provider.list.length, provider.hasMore, provider.stateType]).toEqual([0, false, StateType.race]);
  });
});
