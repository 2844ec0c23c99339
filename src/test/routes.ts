import type { PageRoute, RouteTable } from '@/core/navigator';
import { routeTable } from '@/app/routes';

/**
 * The app's route table with each page's code left unloaded: holders' tests see which pages open and
 * with what, without importing every screen (the pages build nothing until their code is loaded).
 */
export const unloadedRoutes: RouteTable = Object.fromEntries(
  Object.entries(routeTable).map(([name, build]) => [
    name,
    (args: never): PageRoute => ({ ...(build as (args: never) => PageRoute)(args), load: undefined }),
  ]),
);
