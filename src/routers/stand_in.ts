import { defineRoute, type Route, type RouteInput } from './route_declaration';

const page = () => import('./stand_in_page').then((m) => m.StandInPage);
const given = ({ arguments: a }: RouteInput) => ({ value: a });
const opened = (a: unknown) => ({ opened: a });

/**
 * The route of a screen not built yet: it opens the stand-in page, which names what it was opened
 * with, so a flow that leads there can be followed. Arguments live in memory only.
 */
export function standIn<const T extends string>(
  pattern: T,
  { guarded = false }: { guarded?: boolean } = {},
): Route<unknown> {
  return defineRoute({ pattern, guarded, readArguments: given, page, props: opened });
}
