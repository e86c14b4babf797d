import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes } from '@/platform/navigator/module_routes'

/** The pages of payment, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/pay/channel', () => import('@/module_pay/pay_channel/page').then((m) => m.PayChannelPage)],
    ['/pay/detail', () => import('@/module_pay/pay_detail/page').then((m) => m.PayDetailPage)],
    ['/pay/list', () => import('@/module_pay/pay_list/page').then((m) => m.PayListPage)],
    ['/pay/h5', () => import('@/module_pay/h5_pay/page').then((m) => m.H5PayPage)],
    ['/pay/result', () => import('@/module_pay/pay_result/page').then((m) => m.PayResultPage)],
    ['/payed/records', () => import('@/module_pay/payed_records/page').then((m) => m.PayedRecordsPage)],
  ])
}

/** Entry of payment. */
export const ModulePay = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
