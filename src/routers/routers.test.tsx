/*
 * Builds the app's real table and compares its guarded patterns with a fixed list, both sorted so
 * registration order does not matter.
 */
import { Routes } from './routers';

describe('the route table', () => {
  it('guards exactly the sign-in-only paths, each by its declaration', () => {
    Routes.initRoutes();
    const guarded = Routes.router.definitions.filter((d) => d.guarded).map((d) => d.pattern);
    expect(guarded.sort()).toEqual(
      ['/ticket/detail', '/hotel/submit_order_page', '/enroll/pothunter', '/offline/enroll'].sort(),
    );
  });
});
