import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages } from '@/tavri/route/module_routes'

const page = lazyPages(() => import('./pages'))

/**
 * The pages of payment, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/pay/channel', page((m) => m.PayChannelPage)],
    ['/pay/detail', page((m) => m.PayDetailPage)],
    ['/pay/list', page((m) => m.PayListPage)],
    ['/pay/h5', () => import('./h5_pay/page').then((m) => m.H5PayPage)],
    ['/pay/result', page((m) => m.PayResultPage)],
    ['/payed/records', page((m) => m.PayedRecordsPage)],
  ])
}

/** Entry of payment. */
export const ModulePay = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
