import type { ReactNode } from 'react';
import { parse } from 'regexparam';
import { type PageRequest, type PushMode, pageStack, type RouteParams } from '../base/page_stack';
import { AuthToken } from '../util/auth_token';
import { LOGIN_PATH } from './shared_paths';

/**
 * How a page was reached: "app" through a navigation of the app's own code, "outside" through an
 * address the app did not write (the address the visit starts with, one typed into the bar).
 */
export type RouteEntry = 'app' | 'outside';

/** What a route handler is given besides the parameters. */
export interface RouteContext {
  /** The path asked for (after the login guard), query included. */
  readonly path: string;
  /** The argument object of the navigation. */
  readonly arguments: unknown;
  readonly entry: RouteEntry;
}

/** Builds a screen; lazily loaded pages are fine (each page sits in its own suspense boundary). */
export type RouteHandler = (context: RouteContext, params: RouteParams) => ReactNode;

/** A route as the table keeps it; `build` gives null when what arrived names no page. */
export interface RouteTarget {
  readonly pattern: string;
  readonly guarded: boolean;
  build(context: RouteContext, params: RouteParams): { element: ReactNode } | null;
}

export interface RouteDefinition extends RouteTarget {
  readonly transitionMs: number;
  readonly keys: readonly string[];
  readonly matcher: RegExp;
}

export interface NavigateOptions {
  replace?: boolean;
  /** Removes every page below the new one; wins over `replace`. */
  clearStack?: boolean;
  arguments?: unknown;
  entry?: RouteEntry;
}

export const NOT_FOUND_LOG = '未找到目标页';

function addParam(into: RouteParams, name: string, value: string): void {
  const list = into[name];
  if (list) list.push(value);
  else into[name] = [value];
}

function parseQuery(query: string, into: RouteParams): void {
  for (const [k, v] of new URLSearchParams(query)) addParam(into, k, v);
}

function decodeSegment(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** The route table with its login guard. */
export class AppRouter {
  private readonly routes = new Map<string, RouteDefinition>();
  notFoundHandler: RouteHandler | null = null;
  /** Set while the table is still arriving; navigations asked for meanwhile wait for it. */
  private arriving: Promise<void> | null = null;

  /**
   * Holds navigations until `filling` settles: the table loads while the start picture shows, and
   * a navigation asked for before (a typed address, the splash leaving early) opens once it is built.
   */
  waitFor(filling: Promise<unknown>): void {
    const arriving = filling.then(
      () => undefined,
      () => undefined,
    );
    this.arriving = arriving;
    void arriving.then(() => {
      if (this.arriving === arriving) this.arriving = null;
    });
  }

  /** Defines `pattern` ("/hotel/detail", "/item/:id") with a plain handler; a second definition replaces the first. */
  define(
    pattern: string,
    handler: RouteHandler,
    { transitionMs = 250, guarded = false }: { transitionMs?: number; guarded?: boolean } = {},
  ): void {
    this.add(
      { pattern, guarded, build: (context, params) => ({ element: handler(context, params) }) },
      transitionMs,
    );
  }

  /** Adds a declared route (see `defineRoute`); a second one of the same pattern replaces the first. */
  add(route: RouteTarget, transitionMs = 250): void {
    const { keys, pattern: re } = parse(route.pattern);
    // Paths match case for case.
    this.routes.set(route.pattern, {
      pattern: route.pattern,
      guarded: route.guarded,
      build: (context, params) => route.build(context, params),
      transitionMs,
      keys,
      matcher: new RegExp(re.source),
    });
  }

  get definitions(): readonly RouteDefinition[] {
    return [...this.routes.values()];
  }

  /** The definition for `path` and the parameters read from it; null when none is defined. */
  match(path: string): { definition: RouteDefinition; params: RouteParams } | null {
    const [beforeHash] = path.split('#');
    const q = beforeHash.indexOf('?');
    const pathname = q >= 0 ? beforeHash.slice(0, q) : beforeHash;
    const query = q >= 0 ? beforeHash.slice(q + 1) : '';
    const exact = this.routes.get(pathname);
    const candidates = exact ? [exact, ...this.routes.values()] : this.routes.values();
    for (const definition of candidates) {
      const m = definition.matcher.exec(pathname);
      if (!m) continue;
      const params: RouteParams = {};
      parseQuery(query, params);
      definition.keys.forEach((k, i) => {
        const v = m[i + 1];
        if (v !== undefined) addParam(params, k, decodeSegment(v));
      });
      return { definition, params };
    }
    return null;
  }

  /**
   * The page for `path`: its screen, the sign-in screen for a guarded path without a token, or the
   * not-found screen (also when the route finds its argument missing or malformed: nothing is built).
   */
  buildRoute(path: string, args?: unknown, entry: RouteEntry = 'app'): PageRequest {
    let location = path;
    let found = this.match(path);
    // The token is asked at every navigation, so a sign-out takes effect at the next one.
    if (found?.definition.guarded && !AuthToken.has()) {
      location = LOGIN_PATH;
      found = this.match(LOGIN_PATH);
    }
    const context: RouteContext = { path: location, arguments: args, entry };
    const built = found?.definition.build(context, found.params);
    if (found && built) {
      return { location, element: built.element, arguments: args, params: found.params };
    }
    const params: RouteParams = found?.params ?? {};
    if (!found) parseQuery(location.split('?')[1] ?? '', params);
    return { location, element: this.notFoundHandler?.(context, params) ?? null, arguments: args, params };
  }

  /** The guarded navigation; completes with the result the pushed screen is closed with. */
  navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    if (this.arriving) return this.arriving.then(() => this.navigateTo(path, options));
    const mode: PushMode = options.clearStack ? 'clearStack' : options.replace ? 'replace' : 'push';
    return pageStack.open(this.buildRoute(path, options.arguments, options.entry), mode);
  }
}

let shared: AppRouter | null = null;

/** The app's one route table, created on first use. */
export function appRouter(): AppRouter {
  shared ??= new AppRouter();
  return shared;
}
