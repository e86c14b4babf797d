import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages } from '@/tavri/route/module_routes'

const page = lazyPages(() => import('./pages'))

/** The pages of notifications, in registration order; both share one chunk. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/notification', page((m) => m.NotificationPage)],
    ['/notification/list', page((m) => m.NoticeListPage)],
  ])
}

/** Entry of notifications. */
export const ModuleNotification = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
