import type { ReactNode } from 'react';
import { StateType } from '../base/state_type';
import type { Fetched } from '../base/use_fetch_once';
import { StateLayout } from './state_layout';

export interface FetchViewProps<T> {
  fetch: Fetched<T>;
  /** The error line's class, from the screen's own styles. */
  errorClassName?: string;
  children: (value: T) => ReactNode;
}

/** A detail screen's body: the spinner while it loads, the reason when it failed, else its content. */
export function FetchView<T>({ fetch, errorClassName, children }: FetchViewProps<T>) {
  if (fetch.state === 'loading') return <StateLayout type={StateType.loading} />;
  if (fetch.state === 'error') return <p className={errorClassName}>{`Error: ${fetch.description}`}</p>;
  return <>{children(fetch.value)}</>;
}
