import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes } from '@/platform/navigator/module_routes'

/** The pages of delivery addresses, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    [
      'address/address_list',
      () => import('@/module_address/ui/address_list/page').then((m) => m.AddressListPage),
    ],
    [
      '/address/add_address',
      () => import('@/module_address/ui/add_address/page').then((m) => m.AddAddressPage),
    ],
  ])
}

/** Entry of delivery addresses. */
export const ModuleAddress = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
