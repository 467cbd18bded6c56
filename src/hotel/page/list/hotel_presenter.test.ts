/*
 * Drives HotelPresenter against a mocked HotelApi.searchList and checks the rows, paging flag,
 * state and toasts it leaves behind. Replies are held back and released by index, which lets a
 * test decide the order in which overlapping requests finish. The presenter writes into a real
 * HotelListProvider, and that is where the results are read.
 */
import { HotelApi } from '../../../api/hotel_api';
import { StateType } from '../../../base/state_type';
import { BaseEntity } from '../../../net/base_entity';
import { toastStore } from '../../../util/toast';
import type { HotelListEntity, HotelListItems, HotelSearchEntity } from '../../models/hotel_search_entity';
import { HotelListProvider } from '../../provider/hotel_page_provider';
import { HotelPresenter } from './hotel_presenter';

type Reply = BaseEntity<HotelListEntity>;

/**
 * Ids run on from the given start: hotels(29, 31) yields 31 to 59, following a first page of 1 to
 * 30.
 */
const hotels = (n: number, from = 1): HotelListItems[] =>
  Array.from({ length: n }, (_, i) => ({ hotelId: from + i }));
/**
 * Undefined rows make a reply with no result at all, which is a different case from an empty items
 * list.
 */
const page = (rows: HotelListItems[] | undefined, success = true, message = 'ok'): Reply =>
  new BaseEntity(success, success ? 200 : 500, message, rows === undefined ? undefined : { items: rows });

/** Replies the test releases in order; each request's body as it was when sent. */
function deferredReplies() {
  // Each request is copied on arrival, because a record changed later would otherwise alter what
  // was logged for earlier pages.
  const sent: HotelSearchEntity[] = [];
  // One entry per request, in sending order. Calling an entry with an Error rejects that request;
  // anything else resolves it.
  const pending: ((r: Reply | Error) => void)[] = [];
  vi.spyOn(HotelApi, 'searchList').mockImplementation((search) => {
    sent.push({ ...search });
    return new Promise<Reply>((resolve, reject) =>
      pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
    );
  });
  return { sent, pending };
}

function setup(
  record: HotelSearchEntity = {
    checkInDate: '2027-01-08 10:00:00.000',
    checkOutDate: '2027-01-11 10:00:00.000',
  },
) {
  const provider = new HotelListProvider();
  const presenter = new HotelPresenter(record);
  // The view is attached before a test calls initState, so the provider is in place when the first
  // reply arrives.
  presenter.view = { provider };
  return { provider, presenter, record };
}

// The toast store is shared between tests, so leftover texts would break the exact comparisons
// below.
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
});

describe('the hotel list paging', () => {
  it('sends days as yyyy-MM-dd, pages of 30, and more only after a full page', async () => {
    const { sent, pending } = deferredReplies();
    const { provider, presenter } = setup();
    presenter.initState();
    // The first request must already have been sent when initState returns, or there would be no
    // entry 0 to release.
    pending[0](page(hotels(30)));
    await vi.waitFor(() => expect(provider.hotelItems).toHaveLength(30));
    const more = presenter.loadMore();
    // 29 rows fall short of the page size of 30, so the total is 59 and hasMore turns false.
    pending[1](page(hotels(29, 31)));
    await more;
    expect(sent.map((s) => [s.pageNo, s.pageSize, s.checkInDate, s.checkOutDate])).toEqual([
      [1, 30, '2027-01-08', '2027-01-11'],
      [2, 30, '2027-01-08', '2027-01-11'],
    ]);
    expect([provider.hotelItems.length, provider.hasMore]).toEqual([59, false]);
  });

  it('drops a late page of the criteria left', async () => {
    const { pending } = deferredReplies();
    const { provider, presenter, record } = setup();
    presenter.initState();
    pending[0](page(hotels(30)));
    await vi.waitFor(() => expect(provider.hotelItems).toHaveLength(30));
    // Requests are numbered by sending: 0 is the first page, 1 this further page, 2 the new search
    // after the order changes.
    const oldMore = presenter.loadMore();
    record.order = 'desc';
    const fresh = presenter.searchAgain();
    pending[2](page(hotels(3, 100)));
    await fresh;
    // The older page is released after the new search has finished. Were it appended, the list
    // would hold 33 rows instead of 3.
    pending[1](page(hotels(30, 31)));
    await oldMore;
    expect(provider.hotelItems.map((h) => h.hotelId)).toEqual([100, 101, 102]);
  });

  // Both cases end in the same state with no rows; only the refusal also raises its message as a
  // toast.
  it.each([
    ['an empty first page', page([]), StateType.hotel, []],
    ['a refused page', page(undefined, false, '城市不存在'), StateType.hotel, ['城市不存在']],
  ])('%s shows "暂无酒店"', async (_, reply, state, toasts) => {
    const { pending } = deferredReplies();
    const { provider, presenter } = setup();
    presenter.initState();
    pending[0](reply);
    await vi.waitFor(() => expect(provider.stateType).toBe(state));
    expect(provider.hotelItems).toHaveLength(0);
    // Compares the whole list, so an unexpected toast on the empty page would fail too.
    expect(toastStore.items.map((t) => t.text)).toEqual(toasts);
  });

  it('a first page with no answer shows the network state and its text', async () => {
    const { pending } = deferredReplies();
    const { provider, presenter } = setup();
    presenter.initState();
    // A rejection, unlike a refused reply, leads to the network state.
    pending[0](new Error('offline'));
    await vi.waitFor(() => expect(provider.stateType).toBe(StateType.network));
    expect(toastStore.items.map((t) => t.text)).toContain('网络异常，请稍后重试');
  });
});
