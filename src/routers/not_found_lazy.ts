import { type ComponentType, lazy } from 'react';

/** The not-found screen, fetched only when a path names no page. */
export const LazyNotFoundPage: ComponentType = lazy(() =>
  import('./not_found_page').then((m) => ({ default: m.NotFoundPage })),
);
