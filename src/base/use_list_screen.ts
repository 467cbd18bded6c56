import { useState } from 'react';
import { type ChangeNotifier, useNotifier } from '../models/change_notifier';
import { useBaseState } from './base_state';
import type { StateType } from './state_type';
import type { StatusListModel } from './status_list';
import type { StatusListPresenter, StatusListView } from './status_list_presenter';
import { useLifecycle } from './use_lifecycle';

/** What a list screen hands its `MoxelListView` from its list. */
export interface ListViewProps {
  itemCount: number;
  hasMore: boolean;
  stateType: StateType;
  pageSize: number;
  onRefresh: () => Promise<unknown>;
  loadMore: () => Promise<unknown>;
}

export interface ListScreen<M, P> {
  provider: M;
  presenter: P;
  /** Spread into the screen's `MoxelListView`. */
  listProps: ListViewProps;
}

/**
 * The set-up of a list screen: its model (disposed with the screen), its presenter over the model,
 * and a re-render on every change of the model.
 */
export function useListScreen<
  T,
  M extends ChangeNotifier & StatusListModel<T>,
  P extends StatusListPresenter<T, StatusListView<T> & { readonly provider: M }>,
>(createProvider: () => M, createPresenter: () => P): ListScreen<M, P> {
  const [provider] = useState(createProvider);
  useLifecycle(() => () => provider.dispose());
  const presenter = useBaseState(createPresenter, { provider });
  useNotifier(provider);
  return {
    provider,
    presenter,
    listProps: {
      itemCount: provider.list.length,
      hasMore: provider.hasMore,
      stateType: provider.stateType,
      pageSize: presenter.pageSize,
      onRefresh: presenter.refresh,
      loadMore: presenter.loadMore,
    },
  };
}
