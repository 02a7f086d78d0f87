import { authRoutes } from './auth.ts';
import type { RouteModule } from './route-context.ts';

// A new feature adds its route file here.
export const ROUTE_MODULES: readonly RouteModule[] = [authRoutes];
