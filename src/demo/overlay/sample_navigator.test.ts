/*
 * Checks that the page stack and its observer agree after pushes and pops, and where they part
 * after a bulk removal.
 */
import { MyNavigatorObserver } from './my_navigator_observer';
import { SampleNavigator } from './sample_navigator';

describe('the overlay sample pages and their observer', () => {
  it('records the pages above the home page and forgets a popped one', () => {
    const observer = new MyNavigatorObserver();
    const nav = new SampleNavigator('home', observer);
    expect(observer.routes).toEqual([]);
    nav.push('a');
    nav.push('b');
    // slice(1) drops the home page, which the observer skips because its name is "/".
    expect(observer.routes).toEqual(nav.pages.slice(1));
    nav.pop();
    expect(observer.routes).toEqual(nav.pages.slice(1));
    expect(observer.routes).toHaveLength(1);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    expect(nav.pages.map((p) => p.name)).toEqual(['/']);
  });

  it('removes every recorded page at once and keeps the home page', () => {
    const observer = new MyNavigatorObserver();
    const nav = new SampleNavigator('home', observer);
    nav.push('a');
    nav.push('b');
    const heard = vi.fn();
    nav.addListener(heard);
    // The home page is in the list too and still stays; both pushed pages go with a single
    // notification.
    nav.removeRoutes([...observer.routes, nav.pages[0]]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nav.pages.map((p) => p.element)).toEqual(['home']);
    // A removal is not a pop: the observer still lists them until its owner clears it.
    expect(observer.routes).toHaveLength(2);
  });
});
