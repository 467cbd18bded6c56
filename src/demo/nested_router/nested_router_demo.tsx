import { useState } from 'react';
import { useBackHandler } from '../../base/page_context';
import { useLifecycle } from '../../base/use_lifecycle';
import { useNotifier } from '../../models/change_notifier';
import { BookRouter, InnerRouterDelegate } from './book_router_delegate';
import { AppShell } from './books_app_shell';

/**
 * The books sample: pages made from a state object instead of being pushed. Its location is its
 * own, reported after every change on its root; the app's address stays the app's.
 */
export function NestedRouterDemo() {
  const [router] = useState(() => new BookRouter('/'));
  const [inner] = useState(() => new InnerRouterDelegate(router.delegate.appState));
  const location = useNotifier(router, (r) => r.location);
  // The outer delegate hears every change of the state and rebuilds the shell; the inner one
  // rebuilds it after a tap.
  useNotifier(router.delegate);
  useNotifier(inner);
  useLifecycle(() => () => router.dispose());
  // Back goes to the inner pages first (the detail closes to the list), then leaves the sample.
  useBackHandler(inner.canPop, () => inner.popRoute());

  return (
    <div lang="en-US" data-page="nested-router-demo" data-location={location} style={{ display: 'contents' }}>
      <AppShell appState={router.delegate.appState} routerDelegate={inner} />
    </div>
  );
}

export default NestedRouterDemo;
