import {
  type FieldSpec,
  JsonTypes as J,
  listOf,
  type RecordOf,
  type TypeRef,
} from '../generated/json/base/json_types';

type Kind = 'required' | 'optional';

/**
 * The field descriptions of a page: the paging keys the server sends with every page of
 * records, all required or all optional, with `list` in its place after `total` (to-JSON writes
 * the keys in this order).
 */
export function pageFields<L extends FieldSpec<unknown>>(kind: Kind, list: L) {
  const f = <T>(type: TypeRef<T>): FieldSpec<T | undefined, 'never'> => ({ type, kind });
  return {
    total: f(J.int),
    list,
    pageNum: f(J.int),
    pageSize: f(J.int),
    size: f(J.int),
    startRow: f(J.int),
    endRow: f(J.int),
    pages: f(J.int),
    prePage: f(J.int),
    nextPage: f(J.int),
    firstPage: f(J.bool),
    lastPage: f(J.bool),
    hasPreviousPage: f(J.bool),
    hasNextPage: f(J.bool),
    navigatePages: f(J.int),
    navigatepageNums: f(listOf(J.int)),
    navigateFirstPage: f(J.int),
    navigateLastPage: f(J.int),
  };
}

/** The paging keys of a page, without its `list`. */
export type PageRecord = Omit<RecordOf<ReturnType<typeof pageFields<FieldSpec<never>>>>, 'list'>;
