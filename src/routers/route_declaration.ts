import { type ComponentType, createElement, lazy } from 'react';
import { inject, type RouteParams as PatternValues, parse } from 'regexparam';
import type { RouteParams } from '../base/page_stack';
import { encodeQuery } from '../util/query_string';
import type { RouteContext, RouteEntry, RouteTarget } from './app_router';
import { NavigatorUtils } from './navigator_utils';
import { type OwnPage, useOwnPage } from './own_page';

/** What reaches a route. */
export interface RouteInput {
  /** The argument object; kept in memory only, so absent after a reload or at a typed address. */
  readonly arguments: unknown;
  /** Values of the pattern's segments and of the query, each name with its list. */
  readonly params: RouteParams;
}

/** A reader's verdict: the argument the page is built with, or null when no page is to be built. */
export type Read<A> = { readonly value: A } | null;

/** Where a navigation goes: the values written into the address, and what travels in memory. */
export interface RouteAddress<T extends string> {
  readonly params?: PatternValues<T>;
  /** Query values; undefined ones are left out. */
  readonly query?: Readonly<Record<string, string | number | undefined>>;
  readonly arguments?: unknown;
}

export interface PushFlags {
  replace?: boolean;
  /** Removes every page below the new one; wins over `replace`. */
  clearStack?: boolean;
}

/** The argument a helper takes: none for a route without one, optional when the reader accepts none. */
type ArgumentList<A> = [A] extends [undefined] ? [] : undefined extends A ? [argument?: A] : [argument: A];
type PushList<A> = [A] extends [undefined]
  ? [flags?: PushFlags]
  : undefined extends A
    ? [argument?: A, flags?: PushFlags]
    : [argument: A, flags?: PushFlags];
type ResultList<A, R> = [A] extends [undefined]
  ? [onResult: (result: R) => void]
  : [argument: A, onResult: (result: R) => void];

/** A declared route: what the table needs, and the typed navigation to it. */
export interface Route<A, R = unknown> extends RouteTarget {
  /** Path and query of the page for `argument` ("/webView?title=…&url=…"). */
  location(...argument: ArgumentList<A>): string;
  /** The hash address of that page, for a link. */
  href(...argument: ArgumentList<A>): string;
  push(...args: PushList<A>): void;
  replace(...argument: ArgumentList<A>): void;
  /** Opens the page; `onResult` gets what it closes with, once the route's result reader accepts it. */
  pushResult(...args: ResultList<A, R>): void;
  /** Opens the page; completes when it closes, with what it closed with once `readResult` accepts it, else null. */
  open(...argument: ArgumentList<A>): Promise<R | null>;
  /** Starts fetching the page's code, so opening it later waits for nothing. */
  preload(): void;
  /** Within the route's page: closes that page, with a result the opener's `readResult` takes. */
  usePage(): OwnPage<R>;
}

interface CommonSpec<T extends string, R> {
  readonly pattern: T;
  /** Opened only with a stored token; otherwise the sign-in screen opens instead. */
  readonly guarded?: boolean;
  /** Checks what the page closes with; null drops it. Without one the result is handed on as it is. */
  readonly readResult?: (result: unknown) => R | null;
}

/** A route without an argument. */
export interface PlainRouteSpec<T extends string, R> extends CommonSpec<T, R> {
  readonly page: () => Promise<ComponentType<object>>;
}

/** A route whose page is built from a checked argument. */
export interface ArgumentRouteSpec<T extends string, A, P, R> extends CommonSpec<T, R> {
  /**
   * Checks what arrives, from the app or from an address (a reload, a link, a typed address):
   * a missing or malformed argument gives null, and the not-found page is shown instead.
   */
  readonly readArguments: (input: RouteInput) => Read<A>;
  /** Where a navigation with `argument` goes; without one the pattern, with `argument` in memory. */
  readonly address?: (argument: A) => RouteAddress<T>;
  readonly page: () => Promise<ComponentType<P>>;
  readonly props: (argument: A, entry: RouteEntry) => P;
}

function encodeValues(values: object | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values ?? {}).map(([k, v]) => [k, encodeURIComponent(String(v))] as const),
  );
}

function flagsOf(flags: PushFlags | undefined, args: unknown): Record<string, unknown> {
  const options: Record<string, unknown> = {};
  if (flags?.replace) options.replace = true;
  if (flags?.clearStack) options.clearStack = true;
  if (args !== undefined) options.arguments = args;
  return options;
}

/**
 * Declares a route once, in its feature: its pattern, whether it is guarded, the reader that checks
 * its argument, its lazily loaded page, and typed helpers to navigate to it. A module router adds it
 * to the table with `router.add(route)`.
 */
export function defineRoute<const T extends string, A, P, R = unknown>(
  declaration: ArgumentRouteSpec<T, A, P, R>,
): Route<A, R>;
export function defineRoute<const T extends string, R = unknown>(
  declaration: PlainRouteSpec<T, R>,
): Route<undefined, R>;
export function defineRoute<T extends string, A, P, R>(
  declaration: PlainRouteSpec<T, R> | ArgumentRouteSpec<T, A, P, R>,
): Route<A, R> {
  const takesArgument = 'readArguments' in declaration;
  const read: (input: RouteInput) => Read<A> = takesArgument
    ? declaration.readArguments
    : () => ({ value: undefined as A });
  const address: (argument: A) => RouteAddress<T> =
    (takesArgument && declaration.address) || ((argument) => ({ arguments: argument }));
  const props: (argument: A, entry: RouteEntry) => P = takesArgument ? declaration.props : () => ({}) as P;
  const readResult = declaration.readResult ?? ((result: unknown) => result as R);
  const hasSegments = parse(declaration.pattern).keys.length > 0;
  if (hasSegments && !(takesArgument && declaration.address)) {
    throw new Error(`${declaration.pattern}: a pattern with segments needs an address`);
  }

  let loading: Promise<ComponentType<P>> | null = null;
  const load = (): Promise<ComponentType<P>> => {
    loading ??= (declaration.page() as Promise<ComponentType<P>>).catch((e: unknown) => {
      loading = null; // a failed fetch is tried again next time
      throw e;
    });
    return loading;
  };
  // Props were checked where the route was declared; the page itself is any component here.
  const Page = lazy(() => load().then((component) => ({ default: component as ComponentType<object> })));

  const locationOf = (to: RouteAddress<T>): string => {
    const path = hasSegments
      ? inject(declaration.pattern, encodeValues(to.params) as PatternValues<T>)
      : declaration.pattern;
    const query = encodeQuery(to.query);
    return query ? `${path}?${query}` : path;
  };
  function split<X>(args: unknown[]): [A, X] {
    return (takesArgument ? [args[0], args[1]] : [undefined, args[0]]) as [A, X];
  }

  return {
    pattern: declaration.pattern,
    guarded: declaration.guarded ?? false,
    build(context: RouteContext, params: RouteParams) {
      const found = read({ arguments: context.arguments, params });
      if (!found) return null;
      return { element: createElement(Page, props(found.value, context.entry) as object) };
    },
    location: (...argument) => locationOf(address(argument[0] as A)),
    href: (...argument) => `#${locationOf(address(argument[0] as A))}`,
    push(...args) {
      const [argument, flags] = split<PushFlags | undefined>(args);
      const to = address(argument);
      NavigatorUtils.push(locationOf(to), flagsOf(flags, to.arguments));
    },
    replace(...argument) {
      const to = address(argument[0] as A);
      NavigatorUtils.push(locationOf(to), flagsOf({ replace: true }, to.arguments));
    },
    pushResult(...args) {
      const [argument, onResult] = split<(result: R) => void>(args);
      const to = address(argument);
      NavigatorUtils.pushResult(
        locationOf(to),
        (result) => {
          const value = readResult(result);
          if (value !== null) onResult(value);
        },
        flagsOf(undefined, to.arguments),
      );
    },
    open(...argument) {
      const to = address(argument[0] as A);
      return NavigatorUtils.open(locationOf(to), { arguments: to.arguments }).then((result) =>
        result == null ? null : readResult(result),
      );
    },
    preload() {
      load().catch(() => {
        // Opening the page fetches it again and reports what fails.
      });
    },
    usePage: () => useOwnPage<R>(),
  };
}

/** The first value of a parameter; empty text when absent. */
export function firstParam(params: RouteParams, name: string): string {
  return params[name]?.[0] ?? '';
}
