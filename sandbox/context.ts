import type { FastifyInstance } from 'fastify';
import type { SandboxState } from './state';

export interface SandboxContext {
  app: FastifyInstance;
  state: SandboxState;
  logSms: boolean;
}

/** Each feature adds its routes and seed data through one of these. */
export type RouteModule = (ctx: SandboxContext) => void;
