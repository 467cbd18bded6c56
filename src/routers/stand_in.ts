import { defineRoute, type Route, type RouteInput } from './route_declaration';

const page = () => import('./stand_in_page').then((m) => m.StandInPage);
const given = ({ arguments: a }: RouteInput) => ({ value: a });
const opened = (a: unknown) => ({ opened: a });

export interface StandInOptions<A> {
  guarded?: boolean;
  /** Checks what arrives: the argument, or null when it is missing or malformed. */
  read?: (given: unknown) => A | null;
  /** Opened in place of the stand-in when `read` gives null (a reload, a typed address). */
  otherwise?: () => void;
}

/**
 * The route of a screen not built yet: it opens the stand-in page, which names what it was opened
 * with, so a flow that leads there can be followed. Arguments live in memory only. With `read`,
 * a missing or malformed argument opens `otherwise` in its place, as the screen will.
 */
export function standIn<const T extends string, A = unknown>(
  pattern: T,
  { guarded = false, read, otherwise }: StandInOptions<A> = {},
): Route<A> {
  if (!read) return defineRoute({ pattern, guarded, readArguments: given, page, props: opened }) as Route<A>;
  return defineRoute({
    pattern,
    guarded,
    // Every reading is accepted; null stands for one that failed, which the page hands on.
    readArguments: ({ arguments: a }: RouteInput) => ({ value: read(a) as A }),
    page,
    props: (a: A) => (a === null ? { otherwise } : { opened: a }),
  });
}
