import { routeTable, type RouteName } from './routeTable';

/** Fetches the code of screens that are about to be shown; a failure is retried on the visit itself. */
export function preloadRoutes(...names: RouteName[]): void {
  for (const name of names) {
    const screen = routeTable[name] as { preload?: () => Promise<unknown> };
    screen.preload?.().catch(() => undefined);
  }
}
