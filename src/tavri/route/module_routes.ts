import type { PageComponent, PageLoader } from '@/platform/navigator'

/** The route map a module adds its pages to (route name → page loader). */
export type ModuleRoutes = Map<string, PageLoader>

/**
 * The loader of every route whose page is not built yet. One shared function, so the
 * navigator loads and caches the placeholder page once for all of them.
 */
export const loadPlaceholderPage: PageLoader = () =>
  import('@/tavri/ui/placeholder/page').then((m) => m.PlaceholderPage)

/**
 * Loaders over one dynamic import of a module's pages, so that a module's pages form one
 * chunk that loads when the first of them opens:
 * `const page = lazyPages(() => import('./pages'))` then `page((m) => m.PayListPage)`.
 */
export function lazyPages<M>(load: () => Promise<M>): (pick: (m: M) => PageComponent) => PageLoader {
  return (pick) => () => load().then(pick)
}

/** Adds every entry of `own` to `map`; a name already present takes the later page. */
export function addRoutes(map: ModuleRoutes, own: ReadonlyMap<string, PageLoader>): void {
  for (const [name, load] of own) map.set(name, load)
}
