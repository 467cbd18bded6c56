import type { FastifyInstance } from 'fastify';
import type { PayableKinds } from './pay/kinds';
import type { SandboxState } from './state';

export interface SandboxContext {
  app: FastifyInstance;
  state: SandboxState;
  /** The order kinds the payment service pays, this sandbox's own. */
  payKinds: PayableKinds;
  logSms: boolean;
  /** The browser-test harness is served: its fixture routes are added too. */
  harness: boolean;
}

/** Each feature adds its routes and seed data through one of these. */
export type RouteModule = (ctx: SandboxContext) => void;
