import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes } from '@/platform/navigator/module_routes'

/** The pages of notifications, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    [
      '/notification',
      () => import('@/module_notification/notification/page').then((m) => m.NotificationPage),
    ],
    [
      '/notification/list',
      () => import('@/module_notification/second_list/page').then((m) => m.NoticeListPage),
    ],
  ])
}

/** Entry of notifications. */
export const ModuleNotification = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
