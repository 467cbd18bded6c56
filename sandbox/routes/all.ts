import type { RouteModule, SandboxContext } from '../context';

// Every feature's sandbox routes, in one list.
const modules: RouteModule[] = [];

export function registerRoutes(ctx: SandboxContext): void {
  for (const m of modules) m(ctx);
}
