import type { RouteModule, SandboxContext } from '../context';
import { harnessRoutes } from './harness';
import { memberRoutes } from './member';
import { runRoutes } from './run';
import { userRoutes } from './user';

// Every feature's sandbox routes, in one list.
const modules: RouteModule[] = [runRoutes, userRoutes, memberRoutes];

export function registerRoutes(ctx: SandboxContext): void {
  for (const m of modules) m(ctx);
  if (ctx.harness) harnessRoutes(ctx);
}
