import { debugPrint } from '../../util/log_utils';

/** A page of the overlay sample's own stack. */
export interface SampleRoute {
  readonly key: number;
  /** "/" for the sample's home page; none for the pages pushed over it. */
  readonly name: string | null;
}

/** Records the second-level pages of the overlay sample that are open. */
export class MyNavigatorObserver {
  routes: SampleRoute[] = [];

  didPush(route: SampleRoute): void {
    if (route.name === '/') return;
    this.routes.push(route);
    debugPrint(this.routes.length);
  }

  didPop(route: SampleRoute): void {
    this.routes = this.routes.filter((r) => r !== route);
    debugPrint(this.routes.length);
  }
}
