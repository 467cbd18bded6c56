/*
 * Pins the route tables of two modules, the paths with their order and which of them are guarded.
 * Each provider fills an empty router, whose definitions are then compared with the expected
 * lists.
 */
import { OnlineEnrollRouter } from '../online_enroll/online_enroll_router';
import { AppRouter } from '../routers/app_router';
import { MemberRouter } from './member_router';

describe('module routers', () => {
  it.each([
    [
      new OnlineEnrollRouter(),
      [
        '/offline',
        '/offline/detail',
        '/offline/enroll',
        '/address',
        '/addressDetail',
        '/offline/onlineConfirmOrder',
        '/online/order',
        '/online/race',
        '/online/order/detail',
      ],
      ['/offline/enroll'],
    ],
    [
      new MemberRouter(),
      [
        '/member/personal',
        '/member/medal',
        '/member/setting',
        '/member/about',
        '/member/pay',
        '/member/message',
        '/member/message/detail',
      ],
      [],
    ],
  ])('%o defines its paths in order, guarding %o', (provider, paths, guarded) => {
    const router = new AppRouter();
    provider.initRouter(router);
    // toEqual compares length and order too, so an added, removed or moved route fails as well as
    // a renamed one.
    expect(router.definitions.map((d) => d.pattern)).toEqual(paths);
    expect(router.definitions.filter((d) => d.guarded).map((d) => d.pattern)).toEqual(guarded);
  });
});
