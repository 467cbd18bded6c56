import type { MyNavigatorObserver } from './overlay/my_navigator_observer';

/** What the samples share: the route observer of the overlay sample, made anew by the menu at each opening. */
export const Application: { navigatorObserver: MyNavigatorObserver | null } = {
  navigatorObserver: null,
};
