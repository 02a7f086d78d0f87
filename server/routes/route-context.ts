import type { FastifyInstance } from 'fastify';
import type { StandInStore } from '../data/store.ts';

export interface RouteContext {
  store: StandInStore;
  /** The stand-in's clock; tests pin it. Read it per request, never once at registration. */
  now: () => Date;
}

/** A feature's routes: one file per feature, listed in route-modules.ts. */
export type RouteModule = (app: FastifyInstance, context: RouteContext) => void;
