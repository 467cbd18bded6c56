import { type FieldSpec, JsonTypes as J, listOf, type TypeRef } from '../generated/json/base/json_types';

/** The paging keys the server sends with every page of records, around its `list`. */
export interface PageRecord {
  total?: number;
  pageNum?: number;
  pageSize?: number;
  size?: number;
  startRow?: number;
  endRow?: number;
  pages?: number;
  prePage?: number;
  nextPage?: number;
  firstPage?: boolean;
  lastPage?: boolean;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
  navigatePages?: number;
  navigatepageNums?: number[];
  navigateFirstPage?: number;
  navigateLastPage?: number;
}

type PageFields<L> = { readonly [K in keyof PageRecord]-?: FieldSpec<PageRecord[K]> } & {
  readonly list: FieldSpec<L>;
};

/**
 * The field descriptions of a page: the paging keys, all required or all optional, with `list`
 * in its place after `total` (to-JSON writes the keys in this order).
 */
export function pageFields<L>(kind: 'required' | 'optional', list: FieldSpec<L>): PageFields<L> {
  const f = <T>(key: string, type: TypeRef<T>): FieldSpec<T | undefined> => ({ key, type, kind });
  return {
    total: f('total', J.int),
    list,
    pageNum: f('pageNum', J.int),
    pageSize: f('pageSize', J.int),
    size: f('size', J.int),
    startRow: f('startRow', J.int),
    endRow: f('endRow', J.int),
    pages: f('pages', J.int),
    prePage: f('prePage', J.int),
    nextPage: f('nextPage', J.int),
    firstPage: f('firstPage', J.bool),
    lastPage: f('lastPage', J.bool),
    hasPreviousPage: f('hasPreviousPage', J.bool),
    hasNextPage: f('hasNextPage', J.bool),
    navigatePages: f('navigatePages', J.int),
    navigatepageNums: f('navigatepageNums', listOf(J.int)),
    navigateFirstPage: f('navigateFirstPage', J.int),
    navigateLastPage: f('navigateLastPage', J.int),
  };
}
