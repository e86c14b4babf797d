import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, loadPlaceholderPage } from '@/tavri/route/module_routes'

/**
 * The pages of notifications, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/notification', loadPlaceholderPage],
    ['/notification/list', loadPlaceholderPage],
  ])
}

/** Entry of notifications. */
export const ModuleNotification = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
