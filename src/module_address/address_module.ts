import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, loadPlaceholderPage } from '@/tavri/route/module_routes'

/**
 * The pages of delivery addresses, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['address/address_list', loadPlaceholderPage],
    ['/address/add_address', loadPlaceholderPage],
  ])
}

/** Entry of delivery addresses. */
export const ModuleAddress = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
